import { beforeAll, describe, expect, it } from 'vitest';
import { LineClient, type Message } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';
import { signUp } from './support/accounts';


const idOf = (message: Message) => (message.payload as { id: string }).id;

describe('reports on the stand-in', () => {
  const server = useTestStandIn();
  const clients = useLineClients();
  let names = 0;

  beforeAll(async () => {
    // Keeps the computer out, so two waiting players can only get each other.
    await server.control.post('matching-settings', { computerAfterMs: null });
  });

  const player = async () => {
    const account = await signUp(server, `reporter${++names}`);
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    return { account, client };
  };
  type Player = Awaited<ReturnType<typeof player>>;

  /** A rated go9 game of two people, Black resigning at once; its id. */
  async function finishedGame(black: Player, white: Player): Promise<string> {
    // The players ask one after the other, and Black's "waiting" is awaited first. That makes
    // Black the earlier one in line, who then moves at ply 0.
    for (const { account, client } of [black, white]) {
      client.send('match', { gtype: 'go9', id: account.id, token: account.token, avatarL: 2 });
      await client.next('waiting');
    }
    const id = idOf(await black.client.next('game'));
    await white.client.next('game');
    black.client.send('move', { game_id: id, player_id: black.account.id, ply: 0, s: 'LOSE:RESIGN', t: 500 });
    // The result has to be in before the id is handed out, since a report about a game still
    // running is refused with "no such game".
    await black.client.next('game:result');
    return id;
  }

  // The fields come last in the line, so a case can replace any default, the token included.
  const report = (from: Player, fields: Record<string, unknown>) =>
    from.client.send('report', { userId: from.account.id, token: from.account.token, gtype: 'go9', reason: 'sandbagger', detail: 'lost on purpose', ...fields });

  it('keeps a report of the opponent of a finished game once, and answers with the reporter', async () => {
    const [alice, bob] = [await player(), await player()];
    const gameId = await finishedGame(alice, bob);
    report(alice, { opponent: bob.account.id, gameId });
    expect((await alice.client.next('report')).payload).toEqual({ userId: alice.account.id });
    // Changing the reason does not make it a new report: Alice has already reported Bob for this
    // game. Bob's report of Alice below is a separate one and is kept.
    report(alice, { opponent: bob.account.id, gameId, reason: 'etc' });
    expect((await alice.client.next('report')).payload).toEqual({ error: 'already reported' });
    report(bob, { opponent: alice.account.id, gameId, reason: 'disconnect', detail: '' });
    expect((await bob.client.next('report')).payload).toEqual({ userId: bob.account.id });

    const { reports } = await server.control.get<{ reports: unknown[] }>('reports');
    // The last two entries are Alice's first report and Bob's. Had the repeated one been stored,
    // it would sit between them.
    expect(reports.slice(-2)).toEqual([
      { reporter: alice.account.id, opponent: bob.account.id, gtype: 'go9', gameId, reason: 'sandbagger', detail: 'lost on purpose' },
      { reporter: bob.account.id, opponent: alice.account.id, gtype: 'go9', gameId, reason: 'disconnect', detail: '' },
    ]);
    const logged = (await server.control.log()).filter((e) => e.tag === 'report');
    expect(logged.every((e) => (e.payload as { token?: string }).token === '***')).toBe(true);
  });

  it('refuses what cannot be a report of that game', async () => {
    const [carol, dave, erin] = [await player(), await player(), await player()];
    const gameId = await finishedGame(carol, dave);
    // This game against the computer is ended right away, so its row fails for the kind of
    // opponent. Erin's has a think time of 60,000 so that it is still running when she reports it.
    const computerGame = await server.control.post<{ id: string }>('game-start', { user: carol.account.id, think: 5 });
    await server.control.post('game-computer-resign', { id: computerGame.id });
    const running = await server.control.post<{ id: string }>('game-start', { user: erin.account.id, think: 60_000 });
    // The rows mostly spoil one thing in an otherwise good report. A detail of 151 characters is
    // one over the limit, a wrong game type counts as "not your opponent", and Erin did not play
    // in the game she names.
    const cases: Array<[Player, Record<string, unknown>, string]> = [
      [carol, { opponent: dave.account.id, gameId, token: 'wrong' }, 'not authenticated'],
      [carol, { opponent: dave.account.id, gameId, reason: 'rude' }, 'unknown reason'],
      [carol, { opponent: dave.account.id, gameId, detail: 'x'.repeat(151) }, 'detail too long'],
      [carol, { opponent: erin.account.id, gameId }, 'not your opponent'],
      [carol, { opponent: dave.account.id, gameId, gtype: 'go13' }, 'not your opponent'],
      [erin, { opponent: dave.account.id, gameId }, 'not your opponent'],
      [carol, { opponent: ':bot1', gameId: computerGame.id }, 'not a person'],
      [erin, { opponent: ':bot1', gameId: running.id }, 'no such game'],
      [carol, { opponent: dave.account.id, gameId: 'nope' }, 'no such game'],
    ];
    for (const [from, fields, error] of cases) {
      report(from, fields);
      // The error text doubles as the message of a failed check and shows which row broke.
      expect((await from.client.next('report')).payload, error).toEqual({ error });
    }
    // Exactly 150 characters pass. It also shows that the refused attempts were not stored, or the
    // answer would be "already reported".
    report(carol, { opponent: dave.account.id, gameId, detail: 'y'.repeat(150) });
    expect((await carol.client.next('report')).payload).toEqual({ userId: carol.account.id });
  });
});
