import { useEffect, useRef } from 'react';
import { useContainer } from '../../base/state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { analytics } from '../../platform/analytics';

/**
 * Reports the screen to the analytics service once, after its first frame, with the logged-in
 * user's id ("unknown" without one); `also` runs at the same moment.
 */
export function useScreenEvent(name: string, also?: () => void): void {
  const container = useContainer();
  const done = useRef(false);
  const first = useRef(also);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current?.();
    const id = container.read(loginStateProvider).id;
    analytics().logEvent(name, { userId: id !== undefined && id !== '' ? id : 'unknown' });
  }, [container, name]);
}
