/*
 * Two screens push, replace and pop routes, and write what the navigator reports into a log held
 * in shared state. The home screen registers the observers while it is mounted; the pages above it
 * only navigate. Both screens draw the same log, so the order of events can be read from whichever
 * one is on top. A popup returns its answer through the navigator, and a guarded page holds Back
 * until it is released.
 */
import { useEffect, useState } from 'react';
import { RouteObserver, useBackGuard, useRouteAware, type NavigatorObserver, type Route, type RouteScreenProps } from '../../base/navigation';
import { stateProvider, useRead, useWatch } from '../../base/state';
import { useHarnessNavigator } from './harness-navigator';

/** Test builds only: screens that drive the navigator for the browser tests. */

const HOME = '/harness/navigation';
/**
 * Every page opens under this one name and differs only in its arguments, so "to home" looks for
 * HOME by name.
 */
const PAGE = '/harness/navigation/page';

interface PageArguments {
  readonly label: string;
  /** Back and Escape keep this page until "allow-back" is tapped. */
  readonly guarded?: boolean;
}

const navigationLogProvider = stateProvider<readonly string[]>([]);
/**
 * The condition holds when neither route has a null name. With no previous route, `previous?.name`
 * is undefined, which is not null, so that case passes too.
 */
const routeObserver = new RouteObserver((route, previous) => route.name !== null && previous?.name !== null);

/**
 * Popups are tested before arguments are read, since they carry no PageArguments. A page pushed
 * with { label: 'A' } gives "A", a route without a label gives "home", and no route at all gives
 * "-".
 */
const label = (route: Route | null) => (route === null ? '-' : route.isPopup ? 'dialog' : ((route.arguments as PageArguments | undefined)?.label ?? 'home'));

/**
 * The tag tells apart observers that hear the same event: pushing A from home makes the "first"
 * one write "first push A over home".
 */
function loggingObserver(tag: string, add: (line: string) => void): NavigatorObserver {
  return {
    didPush: (route, previous) => add(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => add(`${tag} pop ${label(route)} to ${label(previous)}`),
    // The new route comes first in the call but last in the line, as in "first replace A by C".
    didReplace: (next, old) => add(`${tag} replace ${label(old)} by ${label(next)}`),
    didRemove: (route) => add(`${tag} remove ${label(route)}`),
  };
}

/**
 * The list is read when a line is added, not when the hook runs, so a function kept from an
 * earlier render still appends to the current log. A new array is assigned so that watchers see a
 * changed value.
 */
function useLog(): (line: string) => void {
  const log = useRead(navigationLogProvider.notifier);
  return (line) => (log.state = [...log.state, line]);
}

/**
 * The index serves as key because lines are only added at the end and the same text may occur
 * twice.
 */
function NavigationLog() {
  const lines = useWatch(navigationLogProvider);
  return (
    <ol data-testid="nav-log">
      {lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * It only reports the choice; closing is left to the caller, which pops the route with the value.
 */
function YesNoPopup({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  return (
    <div role="dialog" data-testid="harness-dialog" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}>
      <button data-testid="dialog-yes" onClick={() => onAnswer(true)}>yes</button>
      <button data-testid="dialog-no" onClick={() => onAnswer(false)}>no</button>
    </div>
  );
}

export function NavigationHarness(_props: RouteScreenProps) {
  const navigator = useHarnessNavigator();
  const add = useLog();
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('none');
  // `add` is left out of the dependencies because useLog returns a new function on every render,
  // and listing it would register the observers again each time. The two logging observers differ
  // only in tag, so the log shows the order in which they are told.
  useEffect(() => {
    const removals = [navigator.addObserver(routeObserver), navigator.addObserver(loggingObserver('first', add)), navigator.addObserver(loggingObserver('second', add))];
    return () => removals.forEach((remove) => remove());
  }, [navigator]); // the observers stay for the life of this screen
  useRouteAware(routeObserver, { didPushNext: () => add('home told pushNext'), didPopNext: () => add('home told popNext') });
  const openDialog = async () => {
    // The value given to pop becomes the result of pushPopup.
    const yes = await navigator.pushPopup<boolean>(() => <YesNoPopup onAnswer={(value) => navigator.pop(value)} />);
    // Undefined is tested first, as it would otherwise count as "no": pop(false) gives "no", while
    // a popup closed without a value gives "dismissed".
    setAnswer(yes === undefined ? 'dismissed' : yes ? 'yes' : 'no');
  };
  return (
    <section data-testid="harness-home" style={{ background: '#fff', height: '100%' }}>
      <h2>navigation harness</h2>
      <button data-testid="home-count" onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <button data-testid="push-a" onClick={() => void navigator.pushNamed(PAGE, { label: 'A' } satisfies PageArguments)}>push A</button>
      <button data-testid="open-dialog" onClick={() => void openDialog()}>dialog</button>
      <span data-testid="dialog-answer">{answer}</span>
      <NavigationLog />
    </section>
  );
}

export function NavigationHarnessPage({ route }: RouteScreenProps) {
  const navigator = useHarnessNavigator();
  // This page must be pushed with PageArguments, because the next line reads `guarded` from them
  // at once.
  const args = route.arguments as PageArguments;
  // Read from the arguments only on the first render: an absent `guarded` starts as allowed, true
  // starts as held. The button can only turn it to allowed.
  const [backAllowed, setBackAllowed] = useState(!args.guarded);
  useBackGuard(() => backAllowed);
  const push = (next: PageArguments) => void navigator.pushNamed(PAGE, next);
  return (
    <section data-testid={`page-${args.label}`} style={{ background: '#eef', height: '100%' }}>
      <h2>{`page ${args.label}`}</h2>
      <button data-testid="push-b" onClick={() => push({ label: 'B' })}>push B</button>
      <button data-testid="push-guarded" onClick={() => push({ label: 'G', guarded: true })}>push guarded</button>
      <button data-testid="replace-c" onClick={() => void navigator.pushReplacementNamed(PAGE, { label: 'C' } satisfies PageArguments)}>replace by C</button>
      <button data-testid="pop" onClick={() => navigator.pop()}>pop</button>
      <button data-testid="pop-to-root" onClick={() => navigator.popUntil((r) => r.name === HOME)}>to home</button>
      <button data-testid="allow-back" onClick={() => setBackAllowed(true)}>{backAllowed ? 'back allowed' : 'allow back'}</button>
      <NavigationLog />
    </section>
  );
}

export const navigationHarnessRoutes = { [HOME]: NavigationHarness, [PAGE]: NavigationHarnessPage };
