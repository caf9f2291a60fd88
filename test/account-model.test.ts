/**
 * Two players sign up, play through the protocol (a rated game, a game against the computer, a
 * friend match) and solve problems; then every reply that shows a player is checked for both
 * against figures worked out by hand. Ratings move by Elo with K = 32 and one decimal:
 * E(a, b) = 1 / (1 + 10^((b - a) / 400)), new = old + 32 (score - E).
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HistoryGameData } from '../src/client/history/history-game-data';
import { arrayFromChart } from '../src/client/charts/rating-chart-model';
import { accountsOf } from '../server/accounts/account-store';
import { restoreStandIn, snapshotStandIn } from '../server/stand-in-state';
import { signUp, type Account } from './support/accounts';
import { LineClient } from './support/line-client';
import { startTestStandIn } from './support/stand-in';
import { useLineClients } from './support/use-line-clients';
import { useTestStandIn } from './support/use-test-stand-in';

type Json = Record<string, unknown>;

interface Player {
  readonly account: Account;
  readonly client: LineClient;
}

describe('one account model behind every reply, after real games', () => {
  const server = useTestStandIn();
  const clients = useLineClients();
  let kuro: Player;
  let shiro: Player;
  let tournamentId: string;
  /** The players' "tourn:score" pushes after the rated game. */
  const scores: Json[] = [];
  const gameIds: string[] = [];

  const connect = async () => {
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    return client;
  };

  async function ask(client: LineClient, tag: string, payload: object, replyTag = tag): Promise<Json> {
    client.send(tag, payload);
    return (await client.next(replyTag)).payload as Json;
  }

  /** Signs up and logs in on a connection of its own. */
  async function player(name: string): Promise<Player> {
    const account = await signUp(server, name);
    const client = await connect();
    await ask(client, 'login', { gtype: 'go9', pass: account.passcode });
    return { account, client };
  }

  /** Both ask for a match; the first to ask plays Black. Gives the game id. */
  async function match(black: Player, white: Player, wish: Json): Promise<string> {
    black.client.send('match', { ...wish, id: black.account.id, token: black.account.token });
    await black.client.next('waiting');
    white.client.send('match', { ...wish, id: white.account.id, token: white.account.token });
    const [game] = await Promise.all([black.client.next('game'), white.client.next('game')]);
    return (game.payload as { id: string }).id;
  }

  /** Plays a stone and waits until the mover sees it, so the other's answer cannot overtake it. */
  async function stone(who: Player, id: string, ply: number, m: string): Promise<void> {
    who.client.send('move', { game_id: id, player_id: who.account.id, ply, m, s: null, t: 500 });
    for (;;) {
      const record = (await who.client.next('game:position')).payload as { position: { moves: unknown[] } };
      if (record.position.moves.length > ply) return;
    }
  }

  async function resign(who: Player, id: string, ply: number, others: Player[] = []): Promise<Json> {
    who.client.send('move', { game_id: id, player_id: who.account.id, ply, s: 'LOSE:RESIGN', t: 500 });
    const [result] = await Promise.all([who, ...others].map(async (p) => (await p.client.next('game:result')).payload as Json));
    return result;
  }

  async function solve(who: Player, solved: boolean): Promise<Json> {
    const live = await ask(who.client, 'solving:match', { gtype: 'go9', userId: who.account.id, token: who.account.token }, 'solving:game');
    return ask(who.client, solved ? 'solving:solved' : 'solving:failed', { _id: live._id }, 'solving:game:result');
  }

  beforeAll(async () => {
    await server.control.post('matching-settings', { computerAfterMs: null });
    [kuro, shiro] = [await player('Kuro'), await player('Shiro')];
    tournamentId = (await server.control.post<{ id: string }>('tournament-seed', { name: 'Autumn Cup', participants: [{ name: 'Kuro' }, { name: 'Shiro' }] })).id;

    // 1. Rated, Kuro Black: B[ee] W[cc] B[gg], and White resigns at ply 3.
    const rated = await match(kuro, shiro, { gtype: 'go9' });
    await stone(kuro, rated, 0, 'B[ee]');
    await stone(shiro, rated, 1, 'W[cc]');
    await stone(kuro, rated, 2, 'B[gg]');
    const result = await resign(shiro, rated, 3, [kuro]);
    expect((result.players as Json[]).map((p) => p.newR)).toEqual([1516, 1484]);
    for (const who of [kuro, shiro]) scores.push((await who.client.next('tourn:score')).payload as Json);

    // 2. Rated, Shiro Black against the computer, which resigns before the first move.
    const computer = (await server.control.post<{ id: string }>('game-start', { user: shiro.account.id, think: 60_000 })).id;
    await shiro.client.next('game');
    await server.control.post('game-computer-resign', { id: computer });
    await shiro.client.next('game:result');

    // 3. Friend match, Kuro Black resigns at once: Shiro wins, no rating moves.
    const friend = await match(kuro, shiro, { gtype: 'go9', phrase: 'Moon7' });
    await resign(kuro, friend, 0, [shiro]);
    gameIds.push(rated, computer, friend);

    // Kuro solves one problem and fails the next.
    await solve(kuro, true);
    await solve(kuro, false);
  });

  it('answers "user" for both from the games they played', async () => {
    const asker = await connect();
    const record = (id: string) => ask(asker, 'user', { gtype: 'go9', id, avatar: 1 });
    const [k, s] = [await record('kuro'), await record('shiro')];
    // Game 1: E(1500, 1500) = 0.5, so the winner takes 32 x 0.5 = 16: Kuro 1516, Shiro 1484.
    // Game 2: E(1484, 1500) = 1 / (1 + 10^(16/400)) = 0.47700; 32 x (1 - 0.47700) = 16.736:
    //         Shiro 1484 + 16.736 = 1500.7, the computer 1500 - 16.736 = 1483.3.
    // Game 3 is a friend match: it is in the history, and in no figure of the record.
    // Ranks: 1500 and 1516 are 2 kyu (-2, from 1500), 1484 is 3 kyu (-3), so Shiro changed rank in
    // both games and has no win since the last change. Charts hold the rating after each rated
    // game, cut to a whole number: Kuro 1516; Shiro 1484, 1500 (+16 = "p").
    // Ranked on go9: Kuro 1516 above Shiro 1500.7 (the computer is never ranked). Total score is
    // the wins over the board sizes, 1 each, the tie going by name.
    // Solving: see the solving test; Kuro ends at 1508.5 with 180 provisional, Shiro never played.
    const expected = {
      kuro: {
        rating: 1516, high: 1516, hiddenR: 1, dan: -2, win: 1, loss: 0, draw: 0, streak: 1, maxStreak: 1, winSince: 1, streakSince: 1,
        upper: 0, among: 2, totalScore: 1, totalRank: 1, totalNum: 2, chart: '1516', solvingR: 1508.5, solvingHiddenR: 180,
        srecords: ['teban/sente/1516/1/0/0/', 'teban/gote/1516/0/0/0/', 'opp/human/1516/1/0/0/', 'opp/cpu/1516/0/0/0/'],
        resultStats: { winResign: 1 },
      },
      shiro: {
        rating: 1500.7, high: 1500.7, hiddenR: 1, dan: -2, win: 1, loss: 1, draw: 0, streak: 1, maxStreak: 1, winSince: 0, streakSince: 0,
        upper: 1, among: 2, totalScore: 1, totalRank: 2, totalNum: 2, chart: '1484p', solvingR: 1500, solvingHiddenR: 300,
        srecords: ['teban/sente/1500/1/0/0/', 'teban/gote/1500/0/1/0/', 'opp/human/1500/0/1/0/', 'opp/cpu/1500/1/0/0/'],
        resultStats: { winResign: 1, loseResign: 1 },
      },
    };
    expect(k).toMatchObject({ id: 'kuro', name: 'Kuro', ...expected.kuro });
    expect(s).toMatchObject({ id: 'shiro', name: 'Shiro', ...expected.shiro });
    expect(arrayFromChart(s.chart as string)).toEqual([1484, 1500]);
  });

  it('lists every game once in both histories, and the opening list, as played', async () => {
    const asker = await connect();
    const history = async (payload: Json) => {
      const reply = await ask(asker, 'games', { gtype: 'go9', ...payload });
      return (reply.games as string[]).map((text) => HistoryGameData.fromPackedString(text)!);
    };
    const [rated, computer, friend] = gameIds;
    const row = (game: HistoryGameData, forId: string) =>
      [game.id, game.moves, game.friend, game.blackName, game.blackDan, game.blackRating, game.whiteName, game.whiteDan, game.whiteRating, game.finalStatus, game.resultForUserId(forId)];
    // Newest first; the ratings are those each side had when the game began.
    // Rated: 3 stones and the resignation are 4 entries; LOSE after an even count is Black's win.
    // Computer: only the resignation, WIN after an odd count is Black's (Shiro's) win.
    // Friend: Kuro resigns first, LOSE after an odd count is White's (Shiro's) win.
    // Shiro played the friend match at 1500.7, cut to 1500 (2 kyu).
    expect((await history({ userId: 'kuro' })).map((game) => row(game, 'kuro'))).toEqual([
      [friend, 1, 'F', 'Kuro', -2, 1516, 'Shiro', -2, 1500, 'LOSE:RESIGN', -1],
      [rated, 4, '', 'Kuro', -2, 1500, 'Shiro', -2, 1500, 'LOSE:RESIGN', 1],
    ]);
    expect((await history({ userId: 'shiro' })).map((game) => row(game, 'shiro'))).toEqual([
      [friend, 1, 'F', 'Kuro', -2, 1516, 'Shiro', -2, 1500, 'LOSE:RESIGN', 1],
      [computer, 1, '', 'Shiro', -3, 1484, 'Computer', -2, 1500, 'WIN:RESIGN', 1],
      [rated, 4, '', 'Kuro', -2, 1500, 'Shiro', -2, 1500, 'LOSE:RESIGN', -1],
    ]);
    // B[ee] then any answer is the versus-centre opening; B[gg] makes no longer pattern of it.
    expect((await history({ attr: 'opening:vs-tengen' })).map((game) => game.id)).toEqual([rated]);
  });

  it('ranks both in the leaderboards as their records say', async () => {
    const asker = await connect();
    const go9 = await ask(asker, 'leaders', { gtype: 'go9', page: 0, avatar: 1 });
    expect(go9).toMatchObject({ start: 0, total: 2, users: ['Kuro//1516/1/0/0/0', 'Shiro//1500/1/0/0/0'] });
    const total = await ask(asker, 'leaders', { gtype: 'total', page: 0 }, 'leaders');
    expect(total).toMatchObject({ total: 2, users: [{ id: 'kuro', name: 'Kuro', score: 1 }, { id: 'shiro', name: 'Shiro', score: 1 }] });
    expect(await ask(asker, 'leaders', { gtype: 'go13', page: 0 })).toMatchObject({ total: 0, users: [] });
  });

  it('pushed the tournament score of the rated game, and answers "tourn:cur" by the name on the wire', async () => {
    // In the tournament both started at 1500: the same 16 points as on the board.
    expect(scores).toEqual([
      { id: tournamentId, name: 'Autumn Cup', userId: 'kuro', score: '1516/1/0/0/16.0', rank: '0/2' },
      { id: tournamentId, name: 'Autumn Cup', userId: 'shiro', score: '1484/0/1/0/-16.0', rank: '1/2' },
    ]);
    const notProven = await connect();
    // Asked after all three games: Shiro's own rating (1500.7 after beating the computer, a game
    // outside the tournament), with the one tournament game lost.
    expect(await ask(notProven, 'tourn:cur', { gtype: 'go9', userName: 'Shiro' })).toMatchObject({ id: tournamentId, userName: 'Shiro', score: '1500/0/1/0', rank: 1, n: 2 });
    expect(await ask(notProven, 'tourn:cur', { gtype: 'go9', userName: 'Nobody' })).toEqual({ error: 'Not found' });
  });

  it('keeps the solving record, history and ranking of the problems played', async () => {
    const asker = await connect();
    // Problem 1: the nearest to 1500 is p3 at 1500. E = 0.5; a new solver moves by 32 + 300/10 = 62:
    //   Kuro 1500 + 62 x 0.5 = 1531, provisional 300 - 60 = 240; p3 1500 - 16 x 0.5 = 1492, solved 11 + 1 = 12.
    // Problem 2: the nearest to 1531 but the last one is p4 at 1600. E(1531, 1600) = 1 / (1 + 10^(69/400)) = 0.40199;
    //   failed, K = 32 + 240/10 = 56: 1531 - 56 x 0.40199 = 1508.5, provisional 180; p4 1600 + 16 x 0.40199 = 1606.4, beat 11 + 1 = 12.
    // Chart: one point per problem: 1531, 1508 (-23 = "W"). Predicted: 1508.5 - 100, - 150, - 200, rounded.
    const record = await ask(asker, 'solving:user', { gtype: 'go9', userId: 'kuro' });
    expect(record).toMatchObject({
      userId: 'kuro', rating: 1508.5, hiddenR: 180, high: 1531, win: 1, loss: 1, streak: -1, chart: '1531W',
      predictedRatings: { go9: 1409, go13: 1359, go19: 1309 },
    });
    const history = await ask(asker, 'solving:history', { gtype: 'go9', userId: 'kuro' });
    expect((history.games as Json[]).map((g) => [g.result, g.newPR, g.pwin, g.ploss])).toEqual([
      [0, 1606.4, 12, 9],
      [1, 1492, 9, 12],
    ]);
    expect(await ask(asker, 'solving:user', { gtype: 'go9', userId: 'shiro' })).toMatchObject({ rating: 1500, hiddenR: 300, win: 0, chart: '' });
    const byRating = await ask(asker, 'solving:ranking', { gtype: 'go9', page: 0, category: 'rating' });
    expect(byRating).toMatchObject({ total: 1, users: ['Kuro//1508/1/0/0/0'] });
    const byDailyWins = await ask(asker, 'solving:ranking', { gtype: 'go9', page: 0, category: 'daily_win' });
    expect(byDailyWins).toMatchObject({ total: 1, users: ['Kuro//1/1/0/0/0'] });
  });

  it('gives the same replies from a stand-in restored from a JSON snapshot of this one', async () => {
    const state = JSON.parse(JSON.stringify(snapshotStandIn(server.standIn!.context)));
    const copy = await startTestStandIn();
    try {
      restoreStandIn(copy.standIn!.context, state);
      const [here, there] = [await connect(), await LineClient.connect(copy.tcpPort)];
      clients.push(there);
      const requests: Array<[string, Json]> = [
        ['user', { gtype: 'go9', id: 'shiro' }],
        ['leaders', { gtype: 'go9', page: 0 }],
        ['solving:user', { gtype: 'go9', userId: 'kuro' }],
        ['tourn:cur', { gtype: 'go9', userName: 'Kuro' }],
      ];
      for (const [tag, payload] of requests) expect(await ask(there, tag, payload)).toEqual(await ask(here, tag, payload));
      // The ages in the descriptors count on; all else is as it was.
      const withoutAges = (reply: Json) => (reply.games as string[]).map((text) => text.replace(/\/\d+$/, ''));
      expect(withoutAges(await ask(there, 'games', { gtype: 'go9', userId: 'shiro' }))).toEqual(withoutAges(await ask(here, 'games', { gtype: 'go9', userId: 'shiro' })));
      // The restored accounts log in with their passcodes.
      expect(await ask(there, 'login', { gtype: 'go9', pass: accountsOf(server.standIn!.context).named('Kuro')!.passcode })).toMatchObject({ id: 'kuro', name: 'Kuro' });
    } finally {
      await copy.stop();
    }
  });
});

describe('seeded players in the same account model', () => {
  const server = useTestStandIn();
  const clients = useLineClients();

  it('open records that agree with the leaderboard rows they were seeded into', async () => {
    await server.control.post('ranking-seed', {
      players: [
        { name: 'Meijin', avatar: '4', ratings: { go9: 2000 }, score: 300 },
        { name: 'Honinbo', ratings: { go9: 1800, go13: 1700 }, score: 500 },
      ],
    });
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    const ask = async (tag: string, payload: object) => {
      client.send(tag, payload);
      return (await client.next(tag)).payload as Json;
    };
    expect(await ask('leaders', { gtype: 'go9', page: 0 })).toMatchObject({ total: 2, users: ['Meijin//2000/4/0/0/0', 'Honinbo//1800/1/0/0/0'] });
    expect(await ask('leaders', { gtype: 'total', page: 0 })).toMatchObject({ users: [{ id: 'honinbo', score: 500 }, { id: 'meijin', score: 300 }] });
    // A seeded rating is settled, so it reads without "?" and ranks at once.
    expect(await ask('user', { gtype: 'go9', id: 'meijin' })).toMatchObject({ rating: 2000, high: 2000, hiddenR: 0, upper: 0, among: 2, totalScore: 300, totalRank: 2, totalNum: 2, avatar: '4' });
    expect(await ask('user', { gtype: 'go13', id: 'meijin' })).toMatchObject({ rating: 1500, upper: -1, among: 1 });
    expect(await ask('user', { gtype: 'go13', id: 'honinbo' })).toMatchObject({ rating: 1700, upper: 0, among: 1, totalRank: 1 });
  });
});
