import { describe, expect, it } from 'vitest';
import { TOURNAMENT_ERRORS } from '../server/tournaments/tournament-book';
import { mergeSources, readSources } from '../tools/build-translations.mjs';
import { WINS_TO_CREATE } from '../server/handlers/tournaments';
import { signUp, type Account } from './support/accounts';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';

/**
 * Hides TypeScript's generic Record in this module; members are unknown, so the tests cast before
 * using one.
 */
type Record = { [member: string]: unknown };

describe('tournaments on the stand-in', () => {
  const server = useTestStandIn();
  const clients = useLineClients();
  let names = 0;


  /** A connection logged in as a new account (or one not logged in at all). */
  async function player(loggedIn = true): Promise<{ account: Account; client: LineClient }> {
    const account = await signUp(server, `tourney${++names}`);
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    if (loggedIn) {
      client.send('login', { gtype: 'go9', pass: account.passcode });
      await client.next('login');
    }
    return { account, client };
  }

  // Returns the oldest unread message tagged `replyTag`, which differs from `tag` where
  // "tourn:create" is answered under "tourn". Await one request before sending the next on a
  // client, or a reply may go to the wrong caller.
  async function ask(client: LineClient, tag: string, payload: object, replyTag = tag): Promise<Record> {
    client.send(tag, payload);
    return (await client.next(replyTag)).payload as Record;
  }

  // Puts a tournament in place without the wins that "tourn:create" asks for. Start and end count
  // from now, so a negative end is already past.
  const seed = (body: object) => server.control.post<{ id: string }>('tournament-seed', body);

  it('creates a tournament only for a player with enough wins, with its owner taking part, and lists it', async () => {
    const { account, client } = await player();
    // The owner sent here must have no effect: the reply below names the logged-in account
    // instead.
    const create = { gtype: 'go13', owner: 'someone else', name: 'Spring Cup', start: 300, end: 86_700 };
    expect(await ask(client, 'tourn:create', create, 'tourn')).toEqual({ error: TOURNAMENT_ERRORS.winsRequired });
    await server.control.post('player-seed', { user: account.id, gtype: 'go13', wins: WINS_TO_CREATE });
    expect(await ask(client, 'tourn:create', { ...create, start: -1 }, 'tourn')).toEqual({ error: TOURNAMENT_ERRORS.badRequest });

    const created = await ask(client, 'tourn:create', create, 'tourn');
    // The score reads rating/win/loss/draw and ranks count from 0, so an owner alone in a new
    // tournament has 1500/0/0/0, rank 0 and n 1.
    expect(created).toMatchObject({ gtype: 'go13', name: 'Spring Cup', owner: account.name, userName: account.name, score: '1500/0/0/0', rank: 0, n: 1, start: 300, end: 86_700 });
    expect(await ask(client, 'tourn:cur', { gtype: 'go13', userName: account.name })).toMatchObject({ id: created.id, name: 'Spring Cup' });
    expect(await ask(client, 'tourn:cur', { gtype: 'go9', userName: account.name })).toEqual({ error: TOURNAMENT_ERRORS.notFound });
    const list = await ask(client, 'tourns', { gtype: 'go13' });
    expect(list.tourns).toContainEqual({ id: created.id, name: 'Spring Cup', owner: account.name, start: 300, end: 86_700, style: 0 });
  });

  it('gives ten participants from "from", the standing and name only to a participant, and "Not found"', async () => {
    // Ratings fall as the index rises, from 2000 for p00 to 1976 for p24, so place equals index:
    // the page from 10 opens with p10, rated 1990 with 10 wins.
    const participants = Array.from({ length: 25 }, (_, i) => ({ name: `p${String(i).padStart(2, '0')}`, rating: 2000 - i, win: i }));
    const { id } = await seed({ name: 'Big Cup', participants });
    const { account, client } = await player();
    const second = await ask(client, 'tourn', { id, from: 10, userName: account.name });
    expect(second).toMatchObject({ id, n: 25, from: 10, to: 20 });
    expect(second).not.toHaveProperty('userName');
    expect(second).not.toHaveProperty('score');
    expect((second.users as string[])[0]).toBe('p10/1990/10/0/0/');
    // The last page is cut at the number of participants: 20 + 10 would be 30, but `to` stops at
    // 25.
    expect(await ask(client, 'tourn', { id, from: 20 })).toMatchObject({ from: 20, to: 25 });
    expect(await ask(client, 'tourn', { id: 'none', from: 0 })).toEqual({ error: 'Not found' });

    // The join carries another participant's name, yet the login decides who joins.
    expect(await ask(client, 'tourn:partake', { id, userName: 'p00' })).toMatchObject({ name: 'Big Cup', userName: account.name, n: 26 });
    // The newcomer's 1500 is below the lowest seeded rating, 1976, so 25 participants stand ahead
    // and the rank counted from 0 is 25.
    expect(await ask(client, 'tourn', { id, from: 0 })).toMatchObject({ userName: account.name, score: '1500/0/0/0', rank: 25 });
  });

  // The second column is a step to run before the refused join, null where none is needed. The
  // third is the expected code, and the body also uses it to choose an ended tournament or an
  // unknown id.
  it.each([
    ['a second join', async (id: string, client: LineClient) => void (await ask(client, 'tourn:partake', { id })), TOURNAMENT_ERRORS.already],
    ['an ended tournament', null, TOURNAMENT_ERRORS.ended],
    ['an unknown tournament', null, TOURNAMENT_ERRORS.notFound],
  ])('refuses %s', async (_, before, code) => {
    const { id } = await seed({ name: 'Refusals', ...(code === TOURNAMENT_ERRORS.ended ? { start: -7200, end: -10 } : {}) });
    const { client } = await player();
    if (before) await before(id, client);
    expect(await ask(client, 'tourn:partake', { id: code === TOURNAMENT_ERRORS.notFound ? 'none' : id })).toEqual({ error: code });
  });

  it('refuses a join from a connection nobody is logged in on', async () => {
    const { id } = await seed({ name: 'Logged out' });
    const { account, client } = await player(false);
    expect(await ask(client, 'tourn:partake', { id, userName: account.name })).toEqual({ error: TOURNAMENT_ERRORS.loginRequired });
  });

  it('acts for a player proven by its token on a new connection as after a passcode login', async () => {
    const { account } = await player(false);
    await server.control.post('player-seed', { user: account.id, gtype: 'go9', wins: WINS_TO_CREATE });
    const { id } = await seed({ name: 'Reopened' });
    // A reopened app proves the stored identity with its first request; no passcode is sent.
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    // The token does the work of the login message here; the join and the creation below rely on
    // this proof on the same connection.
    expect(await ask(client, 'user', { gtype: 'go9', id: account.id, token: account.token, avatar: 1 })).toMatchObject({ id: account.id });
    expect(await ask(client, 'tourn:partake', { id, userName: account.name })).toMatchObject({ name: 'Reopened', userName: account.name });
    const created = await ask(client, 'tourn:create', { gtype: 'go9', owner: account.name, name: 'Own Cup', start: 0, end: 3600 }, 'tourn');
    expect(created).toMatchObject({ owner: account.name, userName: account.name, n: 1 });
    // The account is now in two tournaments, and the one it created last is reported.
    expect(await ask(client, 'tourn:cur', { gtype: 'go9', userName: account.name })).toMatchObject({ id: created.id, userName: account.name });
  });

  it('answers "tourn:cur" and "tourn" before any proof by the name they carry', async () => {
    const { account, client } = await player();
    const { id } = await seed({ name: 'Early Ask', participants: [{ name: account.name, rating: 1530, win: 1 }] });
    const early = await LineClient.connect(server.tcpPort);
    clients.push(early);
    expect(await ask(early, 'tourn:cur', { gtype: 'go9', userName: account.name })).toMatchObject({ id, userName: account.name, score: '1530/1/0/0', rank: 0 });
    expect(await ask(early, 'tourn', { id, from: 0, userName: account.name })).toMatchObject({ userName: account.name, rank: 0 });
    // With neither a proof nor a name there is nobody to look up, and the answer is "not found"
    // rather than the login error a join gets.
    expect(await ask(early, 'tourn:cur', { gtype: 'go9' })).toEqual({ error: TOURNAMENT_ERRORS.notFound });
    client.close();
  });

  it('pushes the new standing to a participant after a game against another participant', async () => {
    const { account, client } = await player();
    const { id } = await seed({ name: 'Bot Cup', participants: [{ name: 'Computer' }, { name: account.name }] });
    const { id: other } = await seed({ name: 'Not mine', participants: [{ name: 'Computer' }] });
    const game = await server.control.post<{ id: string }>('game-start', { user: account.id });
    await client.next('game');
    client.send('move', { game_id: game.id, player_id: account.id, ply: 0, s: 'LOSE:RESIGN', t: 500 });
    await client.next('game:result');
    const push = (await client.next('tourn:score')).payload;
    // Both start at 1500, so a win is expected at 0.5 and the loss costs 32 x 0.5 = 16, leaving
    // 1484. The rank "1/2" is place 1, counted from 0, of 2 participants.
    expect(push).toEqual({ id, name: 'Bot Cup', userId: account.id, score: '1484/0/1/0/-16.0', rank: '1/2' });
    // The opponent also plays in this tournament, but the player does not, so the game must not
    // add the player to it.
    expect((await server.control.get<{ users: string[] }>('tournament', { id: other })).users).toEqual(['Computer']);
  });

  it("shows every participant with the rating of the player's own record, before and after a game between two of them", async () => {
    const [owner, guest] = [await player(), await player()];
    // Seeded before the tournament is created, so that the owner's entry can show 1610 instead of
    // the 1500 of a new account.
    await server.control.post('player-seed', { user: owner.account.id, gtype: 'go9', rating: 1610, wins: WINS_TO_CREATE });
    await server.control.post('player-seed', { user: guest.account.id, gtype: 'go9', rating: 1450 });
    const created = await ask(owner.client, 'tourn:create', { gtype: 'go9', name: 'Rated Cup', start: 0, end: 3600 }, 'tourn');
    // Each participant as "name/rating/win/loss/draw", its avatar left out.
    const rows = (record: Record) => (record.users as string[]).map((row) => row.split('/').slice(0, 5).join('/'));
    expect(created).toMatchObject({ score: '1610/0/0/0' });
    expect(rows(created)).toEqual([`${owner.account.name}/1610/0/0/0`]);
    const joined = await ask(guest.client, 'tourn:partake', { id: created.id });
    expect(joined).toMatchObject({ score: '1450/0/0/0', rank: 1 });
    expect(rows(joined)).toEqual([`${owner.account.name}/1610/0/0/0`, `${guest.account.name}/1450/0/0/0`]);

    // The guest beats the owner: 1450 against 1610 expects 0.285, so 32 x 0.715 = 22.9 moves over to the
    // guest; whole ratings are cut, as the player's record gives them (1587.1 and 1472.9).
    await server.control.post('matching-settings', { computerAfterMs: null });
    // The owner's "waiting" reply is awaited before the guest asks, so the guest's request finds
    // the owner already queued and the two are paired.
    owner.client.send('match', { gtype: 'go9', id: owner.account.id, token: owner.account.token, avatarL: 2 });
    await owner.client.next('waiting');
    guest.client.send('match', { gtype: 'go9', id: guest.account.id, token: guest.account.token, avatarL: 2 });
    const game = (await owner.client.next('game')).payload as { id: string };
    owner.client.send('move', { game_id: game.id, player_id: owner.account.id, ply: 0, s: 'LOSE:RESIGN', t: 1000 });
    // Awaiting one after the other loses nothing: each client keeps its unread messages, so the
    // order in which the two pushes arrive does not matter.
    const [ownerPush, guestPush] = [(await owner.client.next('tourn:score')).payload, (await guest.client.next('tourn:score')).payload];
    expect(ownerPush).toMatchObject({ score: '1587/0/1/0/-22.9', rank: '0/2' });
    expect(guestPush).toMatchObject({ score: '1472/1/0/0/22.9', rank: '1/2' });
    const record = await ask(guest.client, 'user', { gtype: 'go9', id: guest.account.id, token: guest.account.token, avatar: 1 });
    // The record keeps the decimal while its list cuts it: rounding 1472.9 would give 1473, so
    // this value tells the two apart.
    expect(record).toMatchObject({ rating: 1472.9, records: expect.arrayContaining(['go9/1472']) });
    expect(rows(await ask(guest.client, 'tourn', { id: created.id, from: 0 }))).toEqual([`${owner.account.name}/1587/0/1/0`, `${guest.account.name}/1472/1/0/0`]);
  });
});

describe('the refusal codes of the stand-in', () => {
  it('each have a "common.tournament.error_" text in every language', () => {
    const { tables } = mergeSources(readSources());
    // Collects entries such as "ja: " plus the code, so a failure names each gap. Codes are read
    // from the server's own table, so a new one is checked without a change here.
    const missing = Object.values(TOURNAMENT_ERRORS).flatMap((code) =>
      ['en', 'ja', 'zh', 'ko'].filter((lang) => !(`common.tournament.error_${code}` in tables[lang])).map((lang) => `${lang}: ${code}`),
    );
    expect(missing).toEqual([]);
  });
});
