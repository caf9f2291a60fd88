import type { JsonMap } from '../../../base/utils/json-encode';
import type { ReplyTag, SentTag } from '../command-table';
import type { SendOptions, SocketHandler } from '../socket-handler';

/** The two ways of sending, with any map under any tag. */
interface UntypedSends {
  send(tag: SentTag, data: JsonMap, options?: SendOptions): void;
  sendAndReceive(tag: SentTag, data: JsonMap, replyTag: ReplyTag, callback: (text: string) => void): void;
}

/** The dispatcher for tests of the transport, which send placeholder maps rather than real requests. */
export function untypedSends(handler: SocketHandler): SocketHandler & UntypedSends {
  return handler as SocketHandler & UntypedSends;
}
