import { asObject, decodeJsonText, optInt } from '../../base/utils/json-fields';
import type { GameData } from './game-data';
import type { Ms } from './game-position-data';
import type { GamePorts } from './game-ports';

/** A record built or changed this recently proves the link without asking. */
export const FRESH_RECORD_MS: Ms = 2000;
/** How long the check waits for the server's "game:ping" reply. */
export const PING_TIMEOUT_MS: Ms = 3000;

/**
 * Whether the server still follows the game: true at once after a fresh record, false at once
 * without a game id, else the answer of "game:ping" (its ply must equal the local move count) or
 * false when no answer comes within 3 s. Whichever comes first decides; the later one is ignored.
 */
export function checkGameConnection(currentState: () => GameData, ports: GamePorts): Promise<boolean> {
  const isFresh = () => {
    const last = currentState().lastUpdatedTime;
    return last !== undefined && ports.scheduler.now() - last < FRESH_RECORD_MS;
  };
  if (isFresh()) return Promise.resolve(true);
  const id = currentState().id;
  if (id === undefined) return Promise.resolve(false);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: boolean) => {
      if (settled) return;
      settled = true;
      ports.scheduler.clearTimeout(timer);
      resolve(answer);
    };
    const timer = ports.scheduler.setTimeout(() => settle(false), PING_TIMEOUT_MS);
    ports.dispatcher.sendAndReceive('game:ping', { gameId: id }, 'game:ping', (text) => {
      settle(isFresh() || pingAgrees(text, currentState().length));
    });
  });
}

/** The reply names the same number of move entries and no error; a malformed reply disagrees. */
function pingAgrees(text: string, length: number): boolean {
  const reply = decodeJsonText(text, (json) => {
    const object = asObject(json, 'game:ping');
    return { ply: optInt(object, 'ply'), failed: object.error != null };
  });
  return reply.ok && !reply.value.failed && reply.value.ply === length;
}
