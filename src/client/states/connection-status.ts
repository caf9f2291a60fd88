import { provider } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { realScheduler } from '../../base/utils/scheduler';
import { socketHandlerProvider } from '../net/socket-handler';

/** How the link looks from the time since the last received line (not from the connection status). */
export enum ConnectionStatus {
  good = 'good',
  notGood = 'notGood',
  disconnected = 'disconnected',
}

/** Whole seconds of silence that still count as good; one more is notGood. */
export const GOOD_SILENCE_SECONDS = 5;

/** The key of the one-second ticker the icon is judged on. */
export const CONNECTION_CHECK_TICKER = 'connection_check';

/**
 * The icon's judgement. `lastReceivedTime` and `now` are milliseconds since the epoch; the silence
 * is counted in whole seconds, fractions dropped, so 5.9 s is still good and 6 s is not.
 */
export function judgeConnection(lastReceivedTime: number | undefined, now: number): ConnectionStatus {
  if (lastReceivedTime === undefined) return ConnectionStatus.disconnected;
  const silentSeconds = Math.floor((now - lastReceivedTime) / 1000);
  return silentSeconds <= GOOD_SILENCE_SECONDS ? ConnectionStatus.good : ConnectionStatus.notGood;
}

/** The icon's state, judged again on every tick of the "connection_check" ticker. */
export const lastConnectionCheckProvider = provider(
  (ref) => {
    ref.watch(pellamTickerProvider(CONNECTION_CHECK_TICKER));
    return judgeConnection(ref.read(socketHandlerProvider).lastReceivedTime, realScheduler.now());
  },
  { autoDispose: true, name: 'lastConnectionCheckProvider' },
);
