/*
 * Collects the name, start and length of a new tournament, checks them and sends the creation to
 * the server. Each field keeps its visible text in local state and passes it on to process-wide
 * providers, which the create button reads at the tap. Input that passes the limits must then get
 * through the request gate, so one creation is under way at a time. The answer comes back through
 * a listener on the latest-tournament holder, which opens the gate and either reports the refusal
 * or closes the screen after the success alert.
 */
import type { GameType } from '../../rules/game-type';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { stateProvider, useContainer, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useRequestGate, type RequestGate } from '../../base/widgets/request-gate';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import type { TournamentNotifier } from '../../client/tournament/tournament-notifier';
import { latestTournamentProvider } from '../../client/tournament/tournament-providers';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { createInputAlert, digitsOf, heldNumber, translateCreateError } from './create-tournament-input';
import { GtypeBadge } from './tournament-description-widget';
import { TournamentColumn } from './tournament-screen-parts';
import './create-tournament.css';

/** The name field's whole text, not trimmed. Process-wide; set back whenever the screen opens. */
const tournamentNameProvider = stateProvider('', { name: 'tournamentNameProvider' });
/** Minutes until the start: the field's digits, 0 when empty. */
const startsInProvider = stateProvider(0, { name: 'startsInProvider' });
/** Hours of play: the field's digits, 0 when empty. */
const durationProvider = stateProvider(0, { name: 'durationProvider' });

interface FieldProps {
  readonly theme: ThemeData;
  readonly label: string;
  readonly hint: string;
  /**
   * Left out for the name; the span for it is rendered all the same, just empty.
   */
  readonly unit?: string;
  readonly digits?: boolean;
  /**
   * Gets the text after filtering, the same string the field shows.
   */
  readonly onChange: (text: string) => void;
  readonly testId: string;
}

/** A labelled one-line field; a number field keeps only the digits typed. */
function CreateField({ theme, label, hint, unit, digits = false, onChange, testId }: FieldProps) {
  // Starts empty at every mount and is never filled from the providers, which is why the screen
  // has to clear those when it opens.
  const [text, setText] = useState('');
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  const textStyle = textStyleCss(theme.textTheme.bodyMedium);
  const input: CSSProperties = { ...textStyle, color: '#000', background: '#fff', minWidth: 0, border: 'none', borderRadius: 4, padding: `${f / 4}px ${f / 3}px` };
  // Filters before storing, so the field and the provider can't disagree: typing "1x5" into a
  // number field shows "15" and passes "15" on. The name goes through unchanged.
  const change = (value: string) => {
    const next = digits ? digitsOf(value) : value;
    setText(next);
    onChange(next);
  };
  return (
    <label className="create-tournament-field">
      <span style={{ ...textStyle, whiteSpace: 'nowrap' }}>{label}</span>
      <input
        type="text"
        value={text}
        placeholder={hint}
        inputMode={digits ? 'numeric' : 'text'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => change(e.target.value)}
        style={input}
        data-testid={testId}
      />
      <span style={{ ...textStyle, whiteSpace: 'nowrap' }}>{unit}</span>
    </label>
  );
}

/**
 * Answers to the creation: a refusal keeps the screen and its inputs; the new tournament is told,
 * then the latest tournament is asked for again and the screen closes. Each answer opens the gate.
 */
function useCreateAnswers(holder: TournamentNotifier, gtype: string, userName: string, gate: RequestGate): void {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  // The effect returns what listenCreation returns, which React runs as the clean-up when the
  // screen goes or a dependency changes. Otherwise old listeners would pile up and one answer
  // would raise several alerts.
  useEffect(
    () =>
      holder.listenCreation((answer) => {
        // Comes before the split into refusal and success, so that neither outcome can leave the
        // button blocked until the time-out.
        gate.answered();
        // Read at the moment of the answer instead of watched, so the alert uses the current theme
        // and a theme change doesn't renew the listener.
        const theme = container.read(themeStateProvider);
        if (answer.error !== undefined) {
          void PellamAlertDialog.show(navigator, { message: t(translateCreateError(answer.error)), theme });
          return;
        }
        // The follow-up waits until the alert is closed. The latest tournament is asked for before
        // pop, while this screen is still mounted and keeps the holder watched; pop then removes
        // the creation screen, since the alert is already off the stack.
        void PellamAlertDialog.show(navigator, { message: t('common.tournament.successfully_created'), theme }).then(() => {
          holder.getLastTournament(gtype, userName);
          navigator.pop();
        });
      }),
    [holder, gtype, userName, gate, container, navigator, t],
  );
}

/** "/create_tournament": name, minutes to the start and hours of play of a new tournament of the route's game type. */
export function CreateTournamentScreen({ route }: RouteScreenProps<GameType | undefined>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  // Opened without an argument, the screen creates a 9 x 9 tournament.
  const gtype = route.arguments ?? 'go9';
  // A missing name becomes an empty string, which goes into both the provider key and the request.
  const userName = login.name ?? '';
  const latest = latestTournamentProvider(new GtypeUserId(gtype, userName));
  // Watched, so that the holder (and the creation's listener on it) lives with the screen.
  useWatch(latest);
  // The notifier is taken from the same provider that is watched above, so the object that sends
  // the creation is also the one whose answers are listened to.
  const holder = useRead(latest.notifier);
  const gate = useRequestGate();
  useCreateAnswers(holder, gtype, userName, gate);
  // The providers outlive the screen. Without this reset, a duration of 5 from an earlier visit
  // would still be sent while the newly mounted field looks empty. The container is stable, so
  // typing doesn't trigger it again.
  useEffect(() => {
    container.read(tournamentNameProvider.notifier).state = '';
    container.read(startsInProvider.notifier).state = 0;
    container.read(durationProvider.notifier).state = 0;
  }, [container]);
  // Takes the provider first and returns the field's handler. The digits become a number on the
  // way: "15" is stored as 15, "007" as 7 and an emptied field as 0.
  const set = (provider: typeof startsInProvider) => (text: string) => (container.read(provider.notifier).state = heldNumber(text));
  // Reads the providers instead of watching them, so keystrokes re-render just the field being
  // typed in and the tap still sees the latest values.
  const create = () => {
    const name = container.read(tournamentNameProvider);
    const minutes = container.read(startsInProvider);
    const hours = container.read(durationProvider);
    // The limits see the numbers in the units of the fields, minutes and hours. "Cup" with 5 and
    // 24 passes; "Cup" with 5 and an empty duration gives the duration alert, because 0 is below
    // 1.
    const alert = createInputAlert(name, minutes, hours);
    // Leaves before the gate is entered. No answer would ever come for input that was not sent, so
    // entering first would block the corrected attempt until the time-out.
    if (alert !== null) return void PellamAlertDialog.show(navigator, { message: t(alert), theme });
    // Entering closes the gate, so this must stay directly before the send. A second tap while an
    // answer is due ends here silently, with no alert.
    if (!gate.tryEnter()) return;
    // Both times are passed in minutes, so 24 hours go in as 1440. Dropping the factor would make
    // a day-long tournament last 24 minutes.
    holder.createTournament(gtype, userName, name, minutes, hours * 60);
  };
  // Half the font size, so the spacing follows the text: a size of 16 gives 8 px between columns
  // and 4 px between rows.
  const gap = fontSizeOf(theme.textTheme.bodyMedium, 16) / 2;
  const body = (
    <TournamentColumn testId="create-tournament">
      <MyCard margin={8} padding={12} testId="create-tournament-card">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GtypeBadge label={gtypeConditionStr(gtype)} theme={theme} fontSize="large" />
          </div>
          <div className="create-tournament-fields" style={{ columnGap: gap, rowGap: gap / 2, margin: `${gap / 2}px 0` }}>
            <CreateField theme={theme} label={t('common.tournament.name')} hint={t('common.tournament.name_sample')} onChange={(text) => (container.read(tournamentNameProvider.notifier).state = text)} testId="create-name" />
            <CreateField theme={theme} label={t('common.tournament.starts_in')} hint="0" unit={t('common.minutes')} digits onChange={set(startsInProvider)} testId="create-starts-in" />
            <CreateField theme={theme} label={t('common.tournament.duration')} hint="168" unit={t('common.hours')} digits onChange={set(durationProvider)} testId="create-duration" />
          </div>
          <div style={{ height: gap }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PellamTextButton label={t('common.tournament.create')} size="medium" theme={theme} onPressed={create} testId="create-tournament-button" />
          </div>
        </div>
      </MyCard>
    </TournamentColumn>
  );
  return <MyScaffold title={t('common.tournament.create_tournament')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
