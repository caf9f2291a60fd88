import { platformLog } from './platform-log';
/**
 * Keeps the display awake while a game is played. `enable` and `disable` never fail: where the
 * platform has no wake lock, or refuses one (a hidden page), the screen simply may sleep.
 */
export interface ScreenWakelock {
  /** Keeps the display on until `disable`. */
  enable(): void;
  /** Lets the display sleep again. */
  disable(): void;
  /** Whether the app currently asks for the display to stay on. */
  readonly enabled: boolean;
}

/** The slice of the browser's Screen Wake Lock API used here. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's screen wake lock. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page becomes visible while enabled.
 */
export function createBrowserWakelock(
  host: { wakeLock?: WakeLockLike } = globalThis.navigator as { wakeLock?: WakeLockLike },
  doc: Pick<Document, 'visibilityState' | 'addEventListener'> | undefined = globalThis.document,
): ScreenWakelock {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | null = null;
  let pending = false;
  const acquire = () => {
    if (!wanted || pending || (sentinel && !sentinel.released) || !host?.wakeLock || doc?.visibilityState === 'hidden') return;
    pending = true;
    host.wakeLock.request('screen').then(
      (lock) => {
        pending = false;
        sentinel = lock;
        if (!wanted) void lock.release().catch(() => {});
      },
      (error: unknown) => {
        pending = false;
        platformLog.d(`wakelock refused: ${String(error)}`);
      },
    );
  };
  doc?.addEventListener('visibilitychange', acquire);
  return {
    enable() {
      wanted = true;
      acquire();
    },
    disable() {
      wanted = false;
      const lock = sentinel;
      sentinel = null;
      if (lock && !lock.released) void lock.release().catch(() => {});
    },
    get enabled() {
      return wanted;
    },
  };
}

let instance: ScreenWakelock | undefined;

/** The process-wide wake lock (the browser's); tests install a fake. */
export function wakelock(): ScreenWakelock {
  return (instance ??= createBrowserWakelock());
}

export function setWakelock(lock: ScreenWakelock): void {
  instance = lock;
}
