import { describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../src/base/state';
import { loginStateProvider } from '../src/client/login/login-state-notifier';
import { solvingDeniedProvider } from '../src/client/study/solving/solving-denied-state-notifier';
import { solvingGameCacheKey, solvingGameProvider } from '../src/client/study/solving/solving-game-state-notifier';
import { solvingHistoryProvider } from '../src/client/study/history/solving-history-notifier';
import { solvingMatchProvider } from '../src/client/study/solving/solving-match-state-notifier';
import { solvingRecordProvider } from '../src/client/study/record/solving-record-notifier';
import { makeSolvingProviderKey, SolvingGameSetup } from '../src/client/study/solving/solving-screen-arguments';
import { GtypeUserId } from '../src/client/user/gtype-user-id';
import { until } from './support/app-connection';
import { useTestStandIn } from './support/use-test-stand-in';
import { useRunningApps } from './support/use-running-apps';
import { startAppWithCache } from './support/start-app-with-cache';

interface Identity {
  id: string;
  name: string;
  token: string;
}

/**
 * The key of a game that has no id yet; a known game is opened with 'solving:go9:' and its id.
 */
const NEW_GAME = makeSolvingProviderKey('go9');

describe('problem solving against the stand-in over loopback', () => {
  const server = useTestStandIn();
  const running = useRunningApps();

  /** The app logged in as `who`, connected, with a reply cache of its own. */
  async function start(who?: Identity) {
    // Without `who` the app starts with nobody logged in, which the first test needs in order to
    // log in with a passcode.
    return startAppWithCache(server, running, who);
  }

  /** Asks for a new game as the solving screen does and waits for it to go live. */
  async function match(container: ProviderContainer) {
    // The game is listened to before the match is asked for, so its provider is already there when
    // the game arrives.
    container.listen(solvingGameProvider(NEW_GAME), () => {});
    container.listen(solvingMatchProvider(new SolvingGameSetup('go9')), () => {});
    const holder = container.read(solvingGameProvider(NEW_GAME).notifier);
    // The notifier is returned only once its game is live, so callers can report a result at once.
    await until(() => holder.state.live, 5000, 'a live game');
    return holder;
  }

  async function account(name: string): Promise<Identity & { passcode: string }> {
    // The answer also has the passcode, which only the login by hand uses; the other tests pass
    // the whole account on as an identity.
    return server.control.post('account', { name });
  }


  it('solves a problem: the result carries the new ratings, is cached, and its review asks nothing', async () => {
    const me = await account('solvingme');
    const { app, container, cache } = await start();
    container.read(loginStateProvider.notifier).askLogin(me.passcode);
    await until(() => container.read(loginStateProvider).isLoggedIn, 5000, 'the login');
    const holder = await match(container);
    expect(holder.state).toMatchObject({ userId: me.id, gtype: 'go9', oldUR: 1500, live: true });
    expect(holder.state.newPR).toBeUndefined();
    // The problem arrives as SGF text for a board of size 9.
    expect(holder.state.pdata).toMatch(/^\(;GM\[1\]FF\[4\]SZ\[9\]/);
    const request = await server.control.waitForLog((entry) => entry.tag === 'solving:match');
    expect(request.payload).toEqual({ gtype: 'go9', userId: me.id, token: '***' });
    // Both logs are turned into text as a whole, so the token would be found at any depth of any
    // entry.
    expect(JSON.stringify([server.logLines, app.logs])).not.toContain(me.token);

    // Resolves to true when the result is accepted; the test with a second connection shows the
    // false case.
    await expect(holder.solved(() => {})).resolves.toBe(true);
    expect(holder.state).toMatchObject({ result: 1, live: false, newUWin: 1 });
    expect(holder.state.newPR).toBeTypeOf('number');
    expect(holder.state.newUR).toBeGreaterThan(1500);
    const id = holder.state.id!;
    // The finished game is stored under its id, and the review below is filled from this entry.
    expect(cache.getData(solvingGameCacheKey(id))).toBeDefined();

    // Emptied here so that the check at the end sees only what the review and the repeated report
    // send.
    await server.control.clearLog();
    container.listen(solvingGameProvider(`solving:go9:${id}`), () => {});
    const review = container.read(solvingGameProvider(`solving:go9:${id}`).notifier);
    await until(() => review.state.id === id, 2000, 'the cached review');
    expect(review.state).toMatchObject({ result: 1, live: false });
    // Reporting a game that is already finished sends no message, so the log has to stay empty
    // after this call too.
    await holder.solved(() => {});
    // Some entries may have no tag; the optional call drops them from the filter.
    expect((await server.control.log()).filter((entry) => entry.tag?.startsWith('solving:'))).toEqual([]);
  });

  it('ends a failed game with result 0, and lists it in the history and the record', async () => {
    const me = await account('solvingfail');
    const { container } = await start(me);
    const holder = await match(container);
    holder.failed('resign');
    // Compared with undefined because a failed game has the result 0, which as a plain condition
    // would count as not there yet.
    await until(() => holder.state.result !== undefined, 5000, 'the finished record');
    expect(holder.state).toMatchObject({ result: 0, live: false });

    const key = new GtypeUserId('go9', me.id);
    container.listen(solvingRecordProvider(key), () => {});
    container.listen(solvingHistoryProvider(key), () => {});
    // Record and history load separately, so both must have arrived before either is checked.
    // `loss` is compared with undefined because 0 is a valid count.
    await until(() => container.read(solvingHistoryProvider(key)).games !== undefined && container.read(solvingRecordProvider(key)).loss !== undefined);
    expect(container.read(solvingRecordProvider(key))).toMatchObject({ gtype: 'go9', win: 0, loss: 1 });
    // Comparing the whole list also shows that the game is listed once and that nothing else is in
    // the history.
    expect(container.read(solvingHistoryProvider(key)).games?.map((game) => [game.id, game.result])).toEqual([[holder.state.id, 0]]);
  });

  it('lets no other connection finish the game', async () => {
    const { container } = await start(await account('solvingowner'));
    const holder = await match(container);
    const review = `solving:go9:${holder.state.id}`;

    const other = await start(await account('solvingother'));
    // Another player may open the game by its id and see it live; only reporting a result is
    // refused.
    other.container.listen(solvingGameProvider(review), () => {});
    const intruder = other.container.read(solvingGameProvider(review).notifier);
    await until(() => intruder.state.live, 5000, 'the game seen from the other connection');
    await expect(intruder.solved(() => {})).resolves.toBe(false);
    // The refused report must leave the owner's game open, or the owner could not finish it below.
    expect(holder.state.live).toBe(true);

    await expect(holder.solved(() => {})).resolves.toBe(true);
    expect(holder.state.result).toBe(1);
  });

  it('denies a match as the switch says, and a match whose token does not check out', async () => {
    const me = await account('solvingdenied');
    // The switch is set before the app listens to the match provider, since listening already
    // sends the request.
    await server.control.post('solving-switch', { user: me.id, deny: 'version' });
    const { container } = await start(me);
    container.listen(solvingDeniedProvider, () => {});
    container.listen(solvingMatchProvider(new SolvingGameSetup('go9')), () => {});
    await until(() => container.read(solvingDeniedProvider).reason !== undefined);
    expect(container.read(solvingDeniedProvider).reason).toBe('version');

    // The same player with a wrong token. The switch still denies this player with 'version', yet
    // the reason is 'user', so the token is checked before the switch.
    const forged = await start({ ...me, token: 'forged' });
    forged.container.listen(solvingDeniedProvider, () => {});
    forged.container.listen(solvingMatchProvider(new SolvingGameSetup('go9')), () => {});
    await until(() => forged.container.read(solvingDeniedProvider).reason !== undefined);
    expect(forged.container.read(solvingDeniedProvider).reason).toBe('user');
  });
});
