import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/utils/json-encode';
import { SocketHandler, type SocketConnectionPort } from './socket-handler';

describe('request maps', () => {
  it('refuses, at compile time, a map that does not fit its tag', () => {
    const sent: [string, JsonMap][] = [];
    const connection: SocketConnectionPort = {
      send: () => Promise.resolve({ ok: true }),
      send2: (command, map) => void sent.push([command, map]),
      connect: () => {},
      disconnect: () => {},
    };
    const handler = new SocketHandler({ connection, substitution: { a: 'a' }, log: () => {} });
    const requests = () => {
      // @ts-expect-error: a game id is a text
      handler.send('game:accept', { gameId: 12 });
      // @ts-expect-error: a misspelt member
      handler.send('game:accept', { gameID: 'g1' });
      // @ts-expect-error: a page request names its page
      handler.send('live', { gtype: 'go9' });
      // @ts-expect-error: the ping carries the game id, whatever the reply tag
      handler.sendAndReceive('game:ping', {}, 'game:ping', () => {});
      handler.send('game:accept', { gameId: 'g1' });
    };
    requests();
    expect(sent).toEqual([]);
  });
});
