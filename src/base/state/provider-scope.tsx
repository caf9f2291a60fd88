import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateListener } from './notifier';
import { ProviderContainer, defaultContainer } from './provider-container';
import type { Listenable, Override } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest scope, else the process-wide one. */
export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? defaultContainer();
}

export interface ProviderScopeProps {
  /** Use this container (the app root, tests); otherwise a child of the enclosing one is made. */
  readonly container?: ProviderContainer;
  /** Providers built differently for the views under this scope. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

/**
 * Gives the views under it a container: the one passed in, or a child of the enclosing container holding
 * the overrides. A later change of an override's value reaches the holders under the scope.
 */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const parent = useContainer();
  const [own] = useState(() => (container ? undefined : new ProviderContainer({ parent, overrides })));
  const scoped = container ?? own!;
  useEffect(() => {
    if (own && overrides) own.updateOverrides(overrides);
  }, [own, overrides]);
  useDeferredDispose(own);
  return <ContainerContext.Provider value={scoped}>{children}</ContainerContext.Provider>;
}

/** Disposes a scope's own container after unmounting, but not across a remount in the same task. */
function useDeferredDispose(container: ProviderContainer | undefined): void {
  useEffect(() => {
    if (!container) return;
    const mounted = { current: true };
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) container.dispose();
      }, 0);
    };
  }, [container]);
}

/** Identity of a listenable across renders: family members are new objects on every call. */
function identityOf(target: Listenable<unknown>): [unknown, string, string] {
  const provider = target.provider;
  return [provider.origin ? provider.origin.family : provider, provider.origin?.key ?? '', target.facet];
}

/** The current value of `target`, read through the container; `follows`: its changes render the view again. */
function useContainerValue<T>(target: Listenable<T>, follows: boolean): T {
  const container = useContainer();
  const latest = useRef(target);
  latest.current = target;
  const [slot, key, facet] = identityOf(target);
  const subscribe = useCallback((onChange: () => void) => (follows ? container.listen(latest.current, onChange) : () => {}), [container, slot, key, facet, follows]);
  const snapshot = useCallback(() => container.read(latest.current), [container, slot, key, facet]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current value of `target`; the view renders again on every change. */
export function useWatch<T>(target: Listenable<T>): T {
  return useContainerValue(target, true);
}

/**
 * The current value of `target`, without rendering again on changes of its state (holders to call
 * methods on). A holder made anew (its create function watched something that changed) renders the view
 * again, so no view keeps calling a replaced holder; the view counts as a watcher meanwhile.
 */
export function useRead<T>(target: Listenable<T>): T {
  return useContainerValue(target, target.facet === 'notifier');
}

/**
 * Calls `listener` with (previous, next) on each change of `target` while the view is mounted; counts as
 * a watcher, so the holder stays alive.
 */
export function useListen<T>(target: Listenable<T>, listener: StateListener<T>, options?: { fireImmediately?: boolean }): void {
  const container = useContainer();
  const latestTarget = useRef(target);
  latestTarget.current = target;
  const latestListener = useRef(listener);
  latestListener.current = listener;
  const [slot, key, facet] = identityOf(target);
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(
    () => container.listen(latestTarget.current, (previous, next) => latestListener.current(previous, next), { fireImmediately }),
    [container, slot, key, facet, fireImmediately],
  );
}
