import { describe, expect, it } from 'vitest';
import { rankFromRating } from '../server/games/rating';
import { LocalBoard, Move } from '../src/rules';
import { LineClient, type Message } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';
import { signUp, type Account } from './support/accounts';

/**
 * `oldR` and `oldD` are rating and rank before the game. `newR` and `newD` are optional and are
 * read below only from results.
 */
interface Player {
  id: string;
  name: string;
  oldR: number;
  newR?: number;
  oldD: number;
  newD?: number;
  oldW?: number;
  left?: number;
  avatar: string;
  rating: number;
}

/**
 * Hides TypeScript's built-in `Record` within this module. A refused request comes back with
 * `error` alone, so the required fields can be absent at run time.
 */
interface Record {
  gtype: string;
  id: string;
  players: Player[];
  /**
   * A stone or a pass has its notation in `m`, with empty brackets for a pass; a closing entry has
   * its outcome in `s` and no `m`.
   */
  position: { moves: { m?: string; t: number; s?: string }[] };
  tcb: number;
  tci: number;
  tcs: number;
  finished: boolean;
  created?: string;
  error?: string;
}

/**
 * A bare cast that checks nothing; the expectations on the fields do that.
 */
const record = (message: Message) => message.payload as Record;

describe('games on the stand-in', () => {
  const server = useTestStandIn();
  const clients = useLineClients();


  const connect = async () => {
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    return client;
  };

  // With `user` the game is that player against the computer, as Black unless `side` is 1; without
  // it two computers play.
  const startGame = (body: object) => server.control.post<{ id: string; black: string; white: string }>('game-start', body);

  const newAccount = (name: string) => signUp(server, name);

  /** Connects and enters the game as the account's player, proving it with the token. */
  const enterAs = async (account: Account, id: string) => {
    const client = await connect();
    client.send('game', { id, user_id: account.id, token: account.token });
    return { client, first: record(await client.next('game')) };
  };

  // `ply` is the index the new entry will take, so it equals the length of the last record seen.
  const move = (client: LineClient, id: string, user: string, ply: number, m: string, t = 500) =>
    client.send('move', { game_id: id, player_id: user, ply, m, s: null, t });

  it('plays a whole 9x9 game against the computer to two passes, with the new ranks in the result', async () => {
    const alice = await newAccount('alice');
    await server.control.post('player-seed', { user: alice.id, rating: 1695, wins: 3 });
    const client = await connect();
    client.send('login', { gtype: 'go9', pass: alice.passcode });
    await client.next('login');
    // As after a match, the logged-in player is sent the new game.
    const { id } = await startGame({ user: alice.id, think: 5, tcb: 600_000, tcs: 30_000 });
    const first = record(await client.next('game'));
    expect(first).toMatchObject({ gtype: 'go9', id, finished: false, tcb: 600_000, tci: 0, tcs: 30_000, position: { moves: [] } });
    expect(first.players.map((p) => [p.id, p.name, p.oldR, p.oldD])).toEqual([
      [alice.id, 'alice', 1695, -1],
      [':bot1', 'Computer', 1500, -2],
    ]);
    expect(first.players[1].avatar).toMatch(/^bot_/);
    // Points tried in this order; the first legal one is played.
    const wanted = ['cc', 'gc', 'cg', 'gg', 'ec', 'ce', 'ge', 'eg'];
    let last = first;
    while (!last.finished) {
      const moves = last.position.moves;
      // Rebuilds the position from the record. Even entries are Black's and odd ones White's, and
      // an entry without `m` is replayed as a pass.
      const board = LocalBoard.create(null, 'go9', 0, null, moves.map((e, i) => Move.fromNotation((i & 1) as 0 | 1, e.m ?? 'B[]', 0) as Move));
      // Alice moves at even lengths, 0 to 14, so she places eight stones at most. From 16 on, or
      // when no wanted point is legal, she passes, which lets the game end.
      const point = wanted.find((p) => board.checkMoveLegality(Move.fromNotation(0, `B[${p}]`, 0) as Move) === 'legal' && moves.length < 16);
      move(client, id, alice.id, moves.length, point ? `B[${point}]` : 'B[]');
      const mine = record(await client.next('game:position'));
      // The second pass in a row comes back with the count after it.
      expect(mine.position.moves).toHaveLength(moves.length + (mine.finished ? 2 : 1));
      // Her pass followed one by the computer: the record grows by her pass and the count, and no
      // answer will come to wait for.
      if (mine.finished) {
        last = mine;
        break;
      }
      last = record(await client.next('game:position'));
      const answer = last.position.moves[moves.length + 1];
      // Normally her move and the answer make two more entries. When the computer's pass is the
      // second in a row, the count makes it three.
      expect(last.position.moves).toHaveLength(moves.length + (last.finished ? 3 : 2));
      expect(answer.m).toMatch(/^W\[/);
    }
    const result = record(await client.next('game:result'));
    const entries = result.position.moves;
    // The last entry is the count, so the two before it must be the passes.
    expect(entries.slice(-3, -1).map((e) => e.m)).toEqual([expect.stringMatching(/\[\]$/), expect.stringMatching(/\[\]$/)]);
    // Without a match the value is `Number(undefined)`, which is NaN, and the integer check fails.
    const score = Number(/^SCORE:(-?\d+)$/.exec(entries.at(-1)?.s ?? '')?.[1]);
    expect(Number.isInteger(score)).toBe(true);
    expect(result.finished).toBe(true);
    expect(result.created).toBeUndefined();
    const [black, white] = result.players;
    expect(black).toMatchObject({ oldR: 1695, oldD: -1, oldW: 3 });
    expect(white).toMatchObject({ oldR: 1500, oldD: -2, oldW: 0 });
    for (const p of result.players) expect(p.newD).toBe(rankFromRating(p.newR as number));
    // Black's score above 0 is Black's win, which raises Black's rating.
    expect(Math.sign((black.newR as number) - black.oldR)).toBe(Math.sign(score));
    client.send('game:ping', { gameId: id });
    // The ping's `ply` counts the closing entry as well.
    expect((await client.next('game:ping', 3000)).payload).toEqual({ ply: entries.length });
    // The finished game, fetched anew, keeps its result and its creation time.
    const again = await connect();
    again.send('game', { id });
    const fetched = record(await again.next('game'));
    expect(fetched).toMatchObject({ finished: true, position: { moves: entries } });
    expect(fetched.created).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('ends a game the player resigns, and one the computer resigns', async () => {
    const bob = await newAccount('bob');
    // A think time of a minute keeps the computer from moving while the test runs.
    const first = await startGame({ user: bob.id, think: 60_000 });
    const { client } = await enterAs(bob, first.id);
    move(client, first.id, bob.id, 0, 'B[ee]');
    await client.next('game:position');
    client.send('move', { game_id: first.id, player_id: bob.id, ply: 1, s: 'LOSE:RESIGN', t: 800 });
    const resigned = record(await client.next('game:result'));
    // The outcome is told from the side whose turn the entry's index stands for. Bob, Black, sends
    // a loss, but entry 1 is White's, so the record says WIN.
    expect(resigned.position.moves.at(-1)).toEqual({ s: 'WIN:RESIGN', t: expect.any(Number) });
    expect(resigned.players[0].newR).toBeLessThan(resigned.players[0].oldR);

    // Bob is White now and the computer has not moved, so its resignation is entry 0, Black's own,
    // and reads LOSE.
    const second = await startGame({ user: bob.id, side: 1, think: 60_000 });
    client.send('game', { id: second.id, user_id: bob.id, token: bob.token });
    await client.next('game');
    expect(await server.control.post('game-computer-resign', { id: second.id })).toEqual({ resigned: true });
    const won = record(await client.next('game:result'));
    expect(won.position.moves).toEqual([{ s: 'LOSE:RESIGN', t: expect.any(Number) }]);
    expect(won.players[1].newR).toBeGreaterThan(won.players[1].oldR);
  });

  it('lets a silent player lose on time, and a silenced computer too', async () => {
    const carol = await newAccount('carol');
    // With no `tcb` and no slack only the 300 ms of `tcs` are left, and the time in the closing
    // entry is exactly that.
    const first = await startGame({ user: carol.id, tcb: 0, tcs: 300, slack: 0 });
    const { client } = await enterAs(carol, first.id);
    const timedOut = record(await client.next('game:result', 3000));
    expect(timedOut.position.moves).toEqual([{ s: 'LOSE:TIMEUP', t: 300 }]);

    const second = await startGame({ user: carol.id, tcb: 0, tcs: 300, slack: 0, think: 60_000 });
    client.send('game', { id: second.id, user_id: carol.id, token: carol.token });
    await client.next('game');
    await server.control.post('game-computer-silent', { id: second.id });
    // Carol has to move within her own 300 ms; after that the silent computer's clock runs out, at
    // entry 1.
    move(client, second.id, carol.id, 0, 'B[ee]', 100);
    const won = record(await client.next('game:result', 3000));
    expect(won.position.moves.at(-1)).toEqual({ s: 'LOSE:TIMEUP', t: 300 });
    expect(won.players[0].newR).toBeGreaterThan(won.players[0].oldR);
  });

  it('answers a resent move once more and refuses illegal ones with the unchanged record', async () => {
    const dave = await newAccount('dave');
    const { id } = await startGame({ user: dave.id, think: 60_000 });
    const { client } = await enterAs(dave, id);
    move(client, id, dave.id, 0, 'B[ee]');
    const played = record(await client.next('game:position'));
    // The same ply and point again count as a resend: the record is sent once more, without a
    // second stone.
    move(client, id, dave.id, 0, 'B[ee]');
    expect(record(await client.next('game:position')).position.moves).toEqual(played.position.moves);
    // Ply 1 is White's turn and the point is taken, so the answer is "game:illegal" with the
    // record as it was.
    move(client, id, dave.id, 1, 'B[ee]');
    expect(record(await client.next('game:illegal')).position.moves).toEqual(played.position.moves);
    // Another connection naming the player without proving it is refused too.
    const stranger = await connect();
    // A legal point at the right ply, so only the missing proof of identity can be the reason for
    // the refusal.
    move(stranger, id, dave.id, 1, 'W[cc]');
    expect(record(await stranger.next('game:illegal')).position.moves).toEqual(played.position.moves);
    stranger.send('game', { id, user_id: dave.id, token: 'wrong' });
    expect(record(await stranger.next('game'))).toEqual({ error: 'not authenticated' });
    const after = (await server.control.get<Record>('game', { id })).position.moves;
    expect(after).toEqual(played.position.moves);
  });

  it('pushes every move of a game between two computers to a watcher, with the watcher count', async () => {
    const { id } = await startGame({ think: 5 });
    const watcher = await connect();
    watcher.send('game', { id });
    // The computers may have moved before the watcher came in, so counting starts from the record
    // it was given.
    let length = record(await watcher.next('game')).position.moves.length;
    // The watcher is counted itself, so the number starts at 1.
    expect((await watcher.next('game:watchers')).payload).toEqual({ id, num: 1 });
    const second = await connect();
    second.send('game', { id });
    expect((await watcher.next('game:watchers')).payload).toEqual({ id, num: 2 });
    second.send('game-stop', { id });
    expect((await watcher.next('game:watchers')).payload).toEqual({ id, num: 1 });
    for (;;) {
      const message = await watcher.next(undefined, 3000);
      // Other messages, such as watcher counts, can come in between and say nothing about the
      // moves.
      if (message.tag !== 'game:position' && message.tag !== 'game:result') continue;
      const moves = record(message).position.moves;
      if (message.tag === 'game:result') {
        // The result repeats the record of the last position, so it must not be longer.
        expect(moves).toHaveLength(length);
        break;
      }
      // One entry per position, except the last, where the closing entry comes along with the
      // final move.
      expect(moves).toHaveLength(length + (record(message).finished ? 2 : 1));
      length = moves.length;
    }
    expect(length).toBeGreaterThan(10);
  });

  it('tells the others when a player leaves a running game or its connection drops', async () => {
    const erin = await newAccount('erin');
    const { id } = await startGame({ user: erin.id, think: 60_000 });
    const { client } = await enterAs(erin, id);
    const watcher = await connect();
    watcher.send('game', { id });
    await watcher.next('game');
    // The player is connected too but not counted: one watcher gives 1.
    expect((await client.next('game:watchers')).payload).toEqual({ id, num: 1 });
    client.send('game-stop', { id, userId: erin.id });
    expect((await watcher.next('game:left')).payload).toEqual({ id, userId: erin.id });
    client.send('game', { id, user_id: erin.id, token: erin.token });
    // Entering again takes back the mark of having left.
    expect(record(await client.next('game')).players[0].left).toBeUndefined();
    // A connection that drops stops following too.
    client.close();
    expect((await watcher.next('game:left', 3000)).payload).toEqual({ id, userId: erin.id });
    watcher.send('game', { id: 'nope' });
    expect((await watcher.next('game')).payload).toEqual({ error: 'no such game' });
  });
});
