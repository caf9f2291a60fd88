import { Notifier, notifierProvider } from '../../base/state';
import { decodeJsonText } from '../../base/utils/json-fields';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import { ReportData } from './report-data';
import type { ReportReason, ReportUserInfo } from './report-user-info';
import { logger } from '../../base/utils/logger';

/** What the report holder uses of the dispatcher. */
export type ReportDispatcher = Pick<SocketHandler, 'send'>;

/** The members of one "report": who reports whom, in which game, why; the detail as typed. */
export function reportMembers(login: LoginState, info: ReportUserInfo, reason: ReportReason, detail: string): SentPayload<'report'> {
  return { userId: login.id, token: login.token, opponent: info.opponent, gtype: info.gtype, gameId: info.gameId, reason, detail };
}

/** The answers to reports sent from the report screen; each answer is a new state. */
export class ReportNotifier extends Notifier<ReportData> implements SlotHolder<'reportListener'> {
  constructor(
    private readonly dispatcher: ReportDispatcher,
    private readonly login: () => LoginState,
  ) {
    super(ReportData.empty);
  }

  /** Sends one report; the answer arrives later through `onReport`. */
  report(info: ReportUserInfo, reason: ReportReason, detail: string): void {
    this.dispatcher.send('report', reportMembers(this.login(), info, reason, detail));
  }

  /** An answer that cannot be read is logged and changes nothing. */
  onReport(text: string): void {
    const decoded = decodeJsonText(text, ReportData.fromJsonData);
    const data = decoded.ok ? decoded.value : decoded;
    if (data.ok) this.state = data.value;
    else logger.w(`report reply dropped: ${String(data.error)}`);
  }
}

/** The report holder while the report screen watches it; it holds the connection's report slot. */
export const reportProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const notifier = new ReportNotifier(handler, () => ref.read(loginStateProvider));
    holdSlot(notifier, handler, 'reportListener');
    return notifier;
  },
  { autoDispose: true, name: 'reportProvider' },
);
