import { PellamFetchedDataCache } from '../../../base/cache/pellam-fetched-data-cache';
import { jsonEncodeOmitNull, type JsonMap } from '../../../base/utils/json-encode';
import { realScheduler } from '../../../base/utils/scheduler';
import { config } from '../../../config';
import { RECEIVED_TAGS, SENT_TAGS } from '../../net/command-table';
import { SocketHandler, type SocketConnectionPort } from '../../net/socket-handler';
import { tagKey } from '../../net/tag-key';
import type { ClientPorts } from '../../net/client-ports';

/**
 * The real dispatcher over a fake socket, past its handshake: every line the app writes is kept as
 * "tag json" (the plain tag, members as the connection encodes them), and `push` delivers a
 * server line the way the connection would.
 */
export class FakeServerLink {
  /** Lines written by the app, as "tag json". */
  readonly lines: string[] = [];
  readonly handler: SocketHandler;
  readonly cache = new PellamFetchedDataCache();
  private readonly wordOf = new Map<string, string>();
  private readonly tagOf = new Map<string, string>();

  constructor() {
    const port: SocketConnectionPort = {
      send: async () => ({ ok: true }),
      send2: (command: string, map: JsonMap) => {
        this.lines.push(`${this.tagOf.get(command) ?? '?'} ${jsonEncodeOmitNull({ ...map })}`);
      },
      connect: () => {},
      disconnect: () => {},
    } as unknown as SocketConnectionPort;
    this.handler = new SocketHandler({ connection: port, scheduler: realScheduler, log: () => {} });
    const api: Record<string, string> = {};
    [...new Set<string>([...SENT_TAGS, ...RECEIVED_TAGS])].forEach((tag, i) => {
      const word = `w${i}`;
      api[tagKey(tag, config.tagSubstitution)!] = word;
      this.wordOf.set(tag, word);
      this.tagOf.set(word, tag);
    });
    this.handler.receive('start', ` ${JSON.stringify({ api })}`);
  }

  /** A server line of `tag`; the text begins with a space, as the connection hands it over. */
  push(tag: string, json: unknown): void {
    this.handler.receive(this.wordOf.get(tag)!, ` ${typeof json === 'string' ? json : JSON.stringify(json)}`);
  }

  /** The lines written under `tag`. */
  linesOf(tag: string): string[] {
    return this.lines.filter((line) => line.startsWith(`${tag} `));
  }

  ports(): ClientPorts {
    return { dispatcher: this.handler, cache: this.cache, scheduler: realScheduler };
  }

  dispose(): void {
    this.handler.stop();
    this.cache.dispose();
  }
}
