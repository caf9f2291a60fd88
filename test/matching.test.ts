import { beforeAll, describe, expect, it } from 'vitest';
import { LineClient, type Message } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';
import { signUp } from './support/accounts';


/**
 * The times here are in milliseconds although a wish gives seconds, and the phrase is there only
 * for a game between friends.
 */
interface GameRecord {
  id: string;
  gtype: string;
  players: Array<{ id: string; name: string; avatar: string }>;
  tcb: number;
  tci: number;
  tcs: number;
  phrase?: string;
}

const record = (message: Message) => message.payload as GameRecord;

/**
 * Some reasons carry values after colons. They have to reach the player as the same whole string.
 */
const REASONS = [
  'frozen:3725',
  'require_solving_win:10:3',
  'require_solving_rating:1500:1200',
  'require_high:go9:5',
  'require_rating:go19:1800',
  'life',
  'user',
  'version',
  'need_authentication',
  'something_else',
];

describe('matching on the stand-in', () => {
  const server = useTestStandIn();
  const clients = useLineClients();
  let names = 0;

  beforeAll(async () => {
    // Cases wait for several "waiting" notices in a row, so the notices are set close together.
    await server.control.post('matching-settings', { noticeMs: 200 });
  });

  /** A new account on its own connection, and its "match" line. */
  const player = async () => {
    // The counter keeps account names distinct across all cases of the file, as the accounts live
    // on one server.
    const account = await signUp(server, `matcher${++names}`);
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    // The identity comes after the spread, so a wish cannot replace it by accident.
    const match = (wish: Record<string, unknown>) => client.send('match', { ...wish, id: account.id, token: account.token, avatarL: 2 });
    const cancel = () => client.send('match-cancel', { id: account.id, token: account.token });
    return { account, client, match, cancel };
  };
  const settings = (body: object) => server.control.post('matching-settings', body);
  const waitingList = () => server.control.get<{ waiting: Array<{ user: string }>; accepted: Array<{ user: string; gameId: string }> }>('matching');

  it('pairs two people on one game type and sends both the same record, times in ms', async () => {
    // With null the computer does not step in, which leaves Bob as the only possible partner for
    // Alice.
    await settings({ computerAfterMs: null });
    const alice = await player();
    const bob = await player();
    alice.match({ gtype: 'go9' });
    // Waiting for this notice before Bob asks puts Alice first in line; the order of the players
    // checked below depends on it.
    expect((await alice.client.next('waiting')).payload).toEqual({ gtype: 'go9', waiting: 1 });
    bob.match({ gtype: 'go9' });
    expect((await bob.client.next('waiting')).payload).toEqual({ gtype: 'go9', waiting: 2 });
    const [forAlice, forBob] = [record(await alice.client.next('game')), record(await bob.client.next('game'))];
    expect(forBob).toEqual(forAlice);
    expect(forAlice.players.map((p) => p.id)).toEqual([alice.account.id, bob.account.id]);
    // Neither wish named any times, so these are the defaults for go9: 300 s and 30 s, in
    // milliseconds.
    expect([forAlice.gtype, forAlice.tcb, forAlice.tcs]).toEqual(['go9', 300_000, 30_000]);
    expect(forAlice.phrase).toBeUndefined();

    alice.client.send('game:accept', { gameId: forAlice.id });
    bob.client.send('game:accept', { gameId: forAlice.id });
    // Accepting brings no reply that the test waits for, so it polls until both names are listed
    // for this game.
    await until(async () => (await waitingList()).accepted.filter((a) => a.gameId === forAlice.id).length === 2);
    expect((await waitingList()).waiting).toEqual([]);
  });

  it('meets friends only on the identical phrase and game type, at the times of the first to ask', async () => {
    // Zero would give an open wish the computer at once, so wishes that go on waiting here show
    // that a phrase keeps it away.
    await settings({ computerAfterMs: 0 });
    const [carol, dave, erin] = [await player(), await player(), await player()];
    // Dave's phrase differs from Carol's only in the case of one letter, and Erin's only in its
    // game type; neither may count as a match.
    carol.match({ gtype: 'go13', phrase: 'Moon7', tcb: 600, tci: 2 });
    dave.match({ gtype: 'go13', phrase: 'moon7', tcb: 60, tci: 0 });
    erin.match({ gtype: 'go19', phrase: 'Moon7' });
    await Promise.all([carol, dave, erin].map((p) => p.client.next('waiting')));
    // Nobody meets, and friends never get the computer however long they wait.
    await carol.client.next('waiting');
    expect((await waitingList()).waiting).toHaveLength(3);

    const frank = await player();
    frank.match({ gtype: 'go13', phrase: 'Moon7', tcb: 600, tci: 2 });
    const game = record(await frank.client.next('game'));
    expect(record(await carol.client.next('game'))).toEqual(game);
    expect(game.players.map((p) => p.id)).toEqual([carol.account.id, frank.account.id]);
    // The 600 and 2 of the wishes come back as 600,000 and 2,000 ms, and tcs is 0 as no wish gave
    // one.
    expect([game.gtype, game.tcb, game.tci, game.tcs, game.phrase]).toEqual(['go13', 600_000, 2000, 0, 'Moon7']);
    // These two would otherwise stay on the shared list and disturb later cases, which check its
    // counts and that it is empty.
    dave.cancel();
    erin.cancel();
    await until(async () => (await waitingList()).waiting.length === 0);
  });

  it('tells a lone player the count until the computer steps in after the delay', async () => {
    await settings({ computerAfterMs: null });
    const gina = await player();
    gina.match({ gtype: 'go19' });
    for (let i = 0; i < 3; i++) expect((await gina.client.next('waiting')).payload).toEqual({ gtype: 'go19', waiting: 1 });
    // The new delay applies to a wish that is already waiting; Gina does not ask again.
    await settings({ computerAfterMs: 0 });
    const game = record(await gina.client.next('game'));
    expect(game.players[0].id).toBe(gina.account.id);
    // The computer is told apart by its id and avatar.
    expect([game.players[1].id.startsWith(':'), game.players[1].avatar.startsWith('bot_')]).toEqual([true, true]);
    expect(game.tcb).toBe(900_000);
  });

  it('takes a wish back on "match-cancel" and ignores requests without a proven identity', async () => {
    await settings({ computerAfterMs: null });
    const hank = await player();
    hank.match({ gtype: 'go9' });
    await hank.client.next('waiting');
    hank.cancel();
    await until(async () => (await waitingList()).waiting.length === 0);

    const stranger = await player();
    // The id belongs to a real account, but the token does not, and the line comes over another
    // connection.
    stranger.client.send('match', { gtype: 'go9', id: hank.account.id, token: 'wrong', avatarL: 2 });
    // Lines of one connection are handled in order: once the ping is answered, the match was judged.
    stranger.client.send('game:ping', { gameId: 'none' });
    await stranger.client.next('game:ping');
    expect(stranger.client.received.some((m) => m.tag === 'waiting')).toBe(false);
    expect((await waitingList()).waiting).toEqual([]);
  });

  it.each(REASONS)('refuses with "denied" %s on the control call, also a player already waiting', async (reason) => {
    await settings({ computerAfterMs: null });
    const ida = await player();
    ida.match({ gtype: 'go9' });
    await ida.client.next('waiting');
    // The call throws out the waiting wish and reports one refused player. It also keeps denying
    // this account, so the repeated match below gets the same reason, until a null reason lifts
    // it.
    expect(await server.control.post('match-deny', { reason, user: ida.account.id })).toEqual({ refused: 1 });
    expect((await ida.client.next('denied')).payload).toEqual({ reason });
    ida.match({ gtype: 'go9' });
    expect((await ida.client.next('denied')).payload).toEqual({ reason });
    await server.control.post('match-deny', { reason: null });
    ida.match({ gtype: 'go9' });
    await ida.client.next('waiting');
    ida.cancel();
    await until(async () => (await waitingList()).waiting.length === 0);
  });
});

/**
 * Checks about every 20 ms until the condition holds. The deadline is looked at only after a
 * failed check, so the condition runs at least once, and one that never settles is not cut off
 * here. An error thrown by the condition ends the wait at once.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
