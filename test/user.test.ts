import { describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../src/base/state';
import { GtypeUserId } from '../src/client/user/gtype-user-id';
import type { UserData } from '../src/client/user/user-data';
import { userDetailRows } from '../src/client/user/user-detail-rows';
import { userProvider } from '../src/client/user/user-notifier';
import { until } from './support/app-connection';
import { signUp, type Account } from './support/accounts';
import { useTestStandIn } from './support/use-test-stand-in';
import { useRunningApps } from './support/use-running-apps';
import { startAppWithCache } from './support/start-app-with-cache';


describe('player records against the stand-in over loopback', () => {
  const server = useTestStandIn();
  const running = useRunningApps();

  /** The app logged in as `who`, connected, with a cache of its own. */
  async function start(who?: Account) {
    const { container } = await startAppWithCache(server, running, who);
    return container;
  }

  // Waits for either outcome, an id or an error, so a refused record comes back too and the caller
  // has to look at `error`. The empty listener subscribes to the key before the polling starts.
  async function recordOf(container: ProviderContainer, key: GtypeUserId): Promise<UserData> {
    container.listen(userProvider(key), () => {});
    await until(() => container.read(userProvider(key)).id !== undefined || container.read(userProvider(key)).error !== undefined);
    return container.read(userProvider(key));
  }


  it("gives one's own record with the token and the standings, and another's without", async () => {
    const me = await signUp(server, 'recordme');
    const other = await signUp(server, 'recordother');
    await server.control.post('player-seed', { user: other.id, gtype: 'go13', rating: 1750, wins: 7, losses: 2 });
    // The split string is divided at its slashes: teban, sente, 1760 and 4 come back below as
    // kind, value, rating and win.
    await server.control.post('user-seed', { user: other.id, gtype: 'go13', fields: { srecords: ['teban/sente/1760/4/1/0/'], streak: 3 } });
    const container = await start(me);

    // A key without a player id stands for the logged-in player, hence `me.id` and the token in
    // the result.
    const own = await recordOf(container, new GtypeUserId('go9'));
    expect(own).toMatchObject({ id: me.id, name: 'recordme', gtype: 'go9', token: me.token, rating: 1500, avatar: '1' });
    expect(own.avatars).toContain('1');

    const theirs = await recordOf(container, new GtypeUserId('go13', other.id));
    expect(theirs).toMatchObject({ id: other.id, gtype: 'go13', rating: 1750, win: 7, loss: 2, streak: 3, dan: 0 });
    expect(theirs.token).toBeUndefined();
    expect(theirs.srecords?.[0]).toMatchObject({ kind: 'teban', value: 'sente', rating: 1760, win: 4, text: '' });
    // Only go13 was seeded for this player, so go9 shows 1500, the same rating as the unseeded
    // record above.
    expect(theirs.recordOf('go9').rating).toBe(1500);
  });

  it('fills every member my page reads, and fails one player on request', async () => {
    const me = await signUp(server, 'recordfull');
    const other = await signUp(server, 'recordfail');
    await server.control.post('player-seed', { user: other.id, gtype: 'go9', rating: 1650, wins: 3, losses: 1 });
    await server.control.post('user-seed', { user: other.id, fields: { url: 'about me' } });
    const container = await start(me);

    // Three wins in go9 make a total score of 3, second of two behind the player seeded by the
    // first test, so this expectation needs that test to have run.
    const theirs = await recordOf(container, new GtypeUserId('go9', other.id));
    // By total score (wins over the board sizes) recordother's 7 wins in go13 come first.
    expect(theirs).toMatchObject({ url: 'about me', upper: 0, among: 1, totalScore: 3, totalRank: 2, totalNum: 2, solvingR: 1500, hiddenR: 0 });
    expect(theirs.records).toHaveLength(13);
    // Seeded counts come without games, so there is no way of winning to share out.
    expect([theirs.resultStats?.winResign, theirs.resultStats?.loseTime]).toEqual([undefined, undefined]);
    // Every split the stand-in sends has its row on the details screen, the computer's last.
    expect(userDetailRows(theirs.srecords).map((entry) => `${entry.kind}:${entry.value}`)).toEqual(['teban:sente', 'teban:gote', 'opp:human', 'opp:cpu']);

    // The fault is set after the go9 record has loaded, so the go13 key is read next: it has no
    // record yet and must ask the server.
    await server.control.post('user-error', { user: other.id });
    expect((await recordOf(container, new GtypeUserId('go13', other.id))).error).toBeDefined();
  });

  it('answers the computer players with their avatars', async () => {
    const container = await start();
    expect(await recordOf(container, new GtypeUserId('go9', ':bot1'))).toMatchObject({ name: 'Computer', avatar: 'bot_1', avatars: ['bot_1'] });
  });

  it('refuses a wrong token and an unknown player', async () => {
    const me = await signUp(server, 'recordwrong');
    // Id and name stay right, so the token alone is what gets refused.
    const container = await start({ ...me, token: 'nope' });
    expect((await recordOf(container, new GtypeUserId('go9'))).error).toBe('not authenticated');
    expect((await recordOf(container, new GtypeUserId('go9', 'nobody'))).error).toBe('no such user');
  });

  it('changes the avatar of the proven player, who then shows it to others', async () => {
    const me = await signUp(server, 'recordavatar');
    await server.control.post('user-seed', { user: me.id, avatars: ['12'] });
    const container = await start(me);
    const key = new GtypeUserId('go9');
    expect((await recordOf(container, key)).avatars).toContain('12');
    container.read(userProvider(key).notifier).changeAvatar('12');
    // `changeAvatar` is not awaited; the log entry tells that the server has the update, and only
    // then is the stored account read.
    const update = await server.control.waitForLog((entry) => entry.tag === 'user:update');
    expect(update.payload).toEqual({ id: me.id, token: '***', avatar: '12' });
    const stored = await server.control.get<{ avatar: string }>('account', { name: 'recordavatar' });
    expect(stored.avatar).toBe('12');

    // A second app with no account asks the server, so the 12 cannot come from state held by the
    // first app.
    const viewer = await start();
    expect((await recordOf(viewer, new GtypeUserId('go9', me.id))).avatar).toBe('12');
  });

  it('refuses an avatar id that is not a plain name', async () => {
    const me = await signUp(server, 'recordbad');
    const container = await start(me);
    const key = new GtypeUserId('go9');
    await recordOf(container, key);
    // This id would step out of its folder if pasted into a picture path; the account has to keep
    // 1, the avatar a new player starts with.
    container.read(userProvider(key).notifier).changeAvatar('../card/x');
    await server.control.waitForLog((entry) => entry.tag === 'user:update');
    expect((await server.control.get<{ avatar: string }>('account', { name: 'recordbad' })).avatar).toBe('1');
  });
});
