import type { GameRoom } from './game-room';
import type { GamePlayer } from './server-game';

/** Games on one page of the live list. */
export const LIVE_PAGE_SIZE = 25;

/**
 * One running game as the live list packs it: 17 fields joined by "/": id, moves, the game type
 * when it differs from the list's (else empty), the friend mark, then for Black and for White
 * name, id, rank, rating, an empty field and the avatar (fields 5-10 and 11-16; field 4 stays empty).
 */
export function liveDescriptor(room: GameRoom, listGtype: string): string {
  const { terms } = room.game;
  const [black, white] = terms.players;
  return [
    terms.id,
    String(room.game.length),
    terms.gtype === listGtype ? '' : terms.gtype,
    terms.phrase !== undefined ? 'F' : '',
    '',
    ...playerFields(black),
    ...playerFields(white),
  ].join('/');
}

function playerFields(player: GamePlayer): string[] {
  return [player.name, player.id, String(player.rank), String(Math.round(player.rating)), '', player.avatar];
}

/** The "live" reply for one page of the running games of a game type (oldest first). */
export function livePage(running: readonly GameRoom[], gtype: string, page: number) {
  const games = running.slice(page * LIVE_PAGE_SIZE, (page + 1) * LIVE_PAGE_SIZE).map((room) => liveDescriptor(room, gtype));
  return { gtype, page, length: running.length, games };
}
