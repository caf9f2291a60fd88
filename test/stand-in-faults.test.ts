import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';

/** Writes raw bytes to the HTTP port and resolves when the server has closed the socket, or after `hangUpMs` we do. */
function rawRequest(port: number, bytes: string, hangUpMs?: number): Promise<string> {
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect({ host: '127.0.0.1', port }, () => {
      socket.write(bytes);
      if (hangUpMs !== undefined) setTimeout(() => socket.destroy(), hangUpMs);
    });
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split one.
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // A failed socket still emits "close", so the promise resolves with what had arrived and never
    // rejects.
    socket.on('error', () => {});
    socket.on('close', () => resolve(answer));
  });
}

describe('the stand-in process under bad requests', () => {
  // A separate process, so that a request that kills it shows as a dead server and not as a stray error.
  const server = useTestStandIn({ child: true });

  it('survives an upgrade to an unreadable path and a control body cut off mid-upload, and then plays a game', async () => {
    // The two empty strings at the end produce the blank line that ends the headers.
    const upgrade = ['GET //[ HTTP/1.1', 'Host: 127.0.0.1', 'Connection: Upgrade', 'Upgrade: websocket', 'Sec-WebSocket-Version: 13', 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==', '', ''];
    await rawRequest(server.httpPort, upgrade.join('\r\n'));
    const cutOff = ['POST /control/account HTTP/1.1', 'Host: 127.0.0.1', 'Content-Type: application/json', 'Content-Length: 4000', '', '{"name":"half'];
    // The body has 13 of the 4000 bytes announced, so the server would go on waiting; we hang up
    // after 50 ms.
    await rawRequest(server.httpPort, cutOff.join('\r\n'), 50);

    const alice = await server.control.post<{ id: string; passcode: string }>('account', { name: 'alice' });
    const client = await LineClient.connect(server.tcpPort);
    try {
      client.send('login', { gtype: 'go9', pass: alice.passcode });
      await client.next('login');
      const { id } = await server.control.post<{ id: string }>('game-start', { user: alice.id, think: 5 });
      await client.next('game');
      // This client sends plies 0 and 2 only, and waits for a position in between.
      client.send('move', { game_id: id, player_id: alice.id, ply: 0, m: 'B[ee]', s: null, t: 500 });
      await client.next('game:position');
      client.send('move', { game_id: id, player_id: alice.id, ply: 2, s: 'LOSE:RESIGN', t: 500 });
      const result = (await client.next('game:result')).payload as { finished: boolean };
      expect(result.finished).toBe(true);
    } finally {
      client.close();
    }
  });
});
