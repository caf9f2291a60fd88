/*
 * Drives the holders for a solving game, its match request and a denial against a test link that
 * plays the server. A test pushes tagged messages through `fixture.link`, then checks the holder's
 * state, the lines sent back in `link.lines`, and what reached the reply cache. The holders share
 * one dispatcher with named slots, so a message reaches whichever holder has the slot. Time is
 * faked: cache ages, the delay of a cached review and the waits of `solved` pass only when a test
 * advances the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginStateProvider } from '../../login/login-state-notifier';
import { solvingDeniedProvider } from './solving-denied-state-notifier';
import { FINISHED_GAME_LIFETIME_MS, solvingGameCacheKey, solvingGameProvider } from './solving-game-state-notifier';
import { solvingMatchProvider } from './solving-match-state-notifier';
import { SolvingProblemBookmarkItem } from '../bookmarks/solving-problem-bookmark-item';
import { SolvingGameSetup } from './solving-screen-arguments';
import { FINISHED_GAME, LIVE_GAME, useSolvingTestLink, TWO_STONE_PROBLEM } from '../testing/solving-fixtures';

/**
 * Called at the top level because it registers an afterEach hook, which restores the spies made in
 * the tests below.
 */
const fixture = useSolvingTestLink();

/** The holder of `key`, kept alive by a watcher. */
function holderOf(key: string) {
  fixture.container.listen(solvingGameProvider(key), () => {});
  return fixture.container.read(solvingGameProvider(key).notifier);
}

describe('receiving solving games', () => {
  // Columns: name, message tag, record, whether it is cached. The row without an id stays uncached
  // even though it is finished, because the id is what the cache key is built from.
  it.each([
    ['a live game', 'solving:game', LIVE_GAME, false],
    ['a finished game', 'solving:game', FINISHED_GAME, true],
    ['a finished game without id', 'solving:game', { ...FINISHED_GAME, _id: undefined }, false],
    ['a finished result', 'solving:game:result', FINISHED_GAME, true],
    ['a live result', 'solving:game:result', LIVE_GAME, false],
  ])('caches %s only when it has an id and is not live', (_name, tag, json, cached) => {
    const holder = holderOf('solving:go9:');
    fixture.link.push(tag, json);
    // The state is checked in every row, so an empty cache cannot simply mean that the message was
    // dropped.
    expect(holder.state.pdata).toBe(TWO_STONE_PROBLEM);
    expect(fixture.link.cache.getData(solvingGameCacheKey('g1')) !== undefined).toBe(cached);
  });

  it('sends nothing for a new game and pings only after a live game', () => {
    const holder = holderOf('solving:go9:');
    // The key ends in ":", so `solvingKeyGameId` gives "" and `open` returns before it looks in
    // the cache or asks the server.
    expect(fixture.link.lines).toEqual([]);
    expect(holder.state.pdata).toBeUndefined();
    fixture.link.push('solving:game', LIVE_GAME);
    expect(fixture.link.lines).toEqual(['solving:ping {"_id":"g1"}']);
    fixture.link.push('solving:game', FINISHED_GAME);
    // The finished record has replaced the state by the time `ping` tests `live`, so the count
    // stays at the one ping for the live game.
    expect(fixture.link.lines).toHaveLength(1);
  });

  it('takes a "solving:game" holding an error as it comes, and ignores a "solving:game:result" holding one', () => {
    // The text "not json" below makes `#decode` log a warning; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const holder = holderOf('solving:go9:');
    fixture.link.push('solving:game', LIVE_GAME);
    // The record says `live: false`, so a state that is still live proves that nothing of it was
    // taken over.
    fixture.link.push('solving:game:result', { ...FINISHED_GAME, error: 'no game' });
    expect(holder.state.live).toBe(true);
    fixture.link.push('solving:game:result', 'not json');
    expect(holder.state.live).toBe(true);
    fixture.link.push('solving:game', { error: 'no game' });
    // The problem is gone as well: the message replaces the whole state and is not merged into the
    // earlier game.
    expect([holder.state.error, holder.state.pdata]).toEqual(['no game', undefined]);
  });

  it('hands a "solving:game" to the match holder before the game holder', () => {
    const setup = new SolvingGameSetup('go9');
    fixture.container.listen(solvingMatchProvider(setup), () => {});
    const match = fixture.container.read(solvingMatchProvider(setup).notifier);
    const seenByGame: string[] = [];
    // The listener notes the match holder's state at the moment the game holder changes. Were the
    // game holder served first, it would note "" instead of "g1".
    fixture.container.listen(solvingGameProvider('solving:go9:'), () => seenByGame.push(match.state));
    fixture.link.push('solving:game', LIVE_GAME);
    expect(seenByGame).toEqual(['g1']);
  });
});

describe('reviews and bookmarks', () => {
  it('serves a cached review 50 ms later without asking, its time of play counted from the saving time', () => {
    const savedAt = Date.now();
    fixture.link.cache.saveData(solvingGameCacheKey('g1'), JSON.stringify(FINISHED_GAME), { lifeTime: FINISHED_GAME_LIFETIME_MS });
    // One second of the lifetime is left, so the record still counts as fresh when the review
    // opens.
    vi.advanceTimersByTime(FINISHED_GAME_LIFETIME_MS - 1000);
    const holder = holderOf('solving:go9:g1');
    vi.advanceTimersByTime(49);
    expect(holder.state.id).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The record has `ago: 5`, so play ended 5 s (5000 ms) before the saving time. Counting from
    // the time of loading would put it almost three days too late.
    expect([holder.state.id, holder.state.playedAt, holder.state.live]).toEqual(['g1', savedAt - 5000, false]);
    expect(fixture.link.lines).toEqual([]);
  });

  it('asks the server for a review that is not cached, or cached too long ago', () => {
    fixture.link.cache.saveData(solvingGameCacheKey('old'), JSON.stringify(FINISHED_GAME), { lifeTime: FINISHED_GAME_LIFETIME_MS });
    vi.advanceTimersByTime(FINISHED_GAME_LIFETIME_MS + 1);
    holderOf('solving:go9:g1');
    holderOf('solving:go9:old');
    // No timer is advanced after the holders are made: a miss asks at once, without the 50 ms that
    // a hit takes.
    expect(fixture.link.lines).toEqual(['solving:game {"_id":"g1"}', 'solving:game {"_id":"old"}']);
  });

  it('holds a bookmarked problem from the start, sends nothing and leaves the slot when disposed', () => {
    const item = new SolvingProblemBookmarkItem(TWO_STONE_PROBLEM, 1390, 3, 4, 6, 's', null, '');
    const leave = fixture.container.listen(solvingGameProvider(item.toJson()), () => {});
    const holder = fixture.container.read(solvingGameProvider(item.toJson()).notifier);
    // A bookmark has no game id, so the problem text itself serves as the id.
    expect(holder.state).toMatchObject({ id: TWO_STONE_PROBLEM, pdata: TWO_STONE_PROBLEM, pwin: 3, ploss: 4, isotope: 6, newPR: 1390, str1: 's', live: false });
    expect(fixture.link.handler.holder('solvingGameListener')).toBe(holder);
    leave();
    // Lets a disposal that was put off to a timer run before the slot is checked.
    vi.advanceTimersByTime(1);
    expect(fixture.link.handler.holder('solvingGameListener')).toBeUndefined();
    expect(fixture.link.lines).toEqual([]);
  });

  it('keeps the line played on a bookmark as its result, unrated, and sends nothing', async () => {
    const item = new SolvingProblemBookmarkItem(TWO_STONE_PROBLEM, 1390, 3, 4, 6, 's', null, '');
    const holder = holderOf(item.toJson());
    // `solved` stores result 1 through `replayEnded`, then finds the game not live and returns
    // true before any attempt is made.
    await expect(holder.solved(() => {})).resolves.toBe(true);
    expect(holder.state).toMatchObject({ result: 1, practice: 1, newPR: 1390, live: false });
    // A later ending overwrites the earlier result, while `newPR` keeps the bookmark's 1390.
    holder.failed('failed');
    expect(holder.state).toMatchObject({ result: 0, practice: 1, newPR: 1390 });
    expect(fixture.link.lines).toEqual([]);
  });
});

describe('ending a game', () => {
  function liveHolder() {
    const holder = holderOf('solving:go9:');
    fixture.link.push('solving:game', LIVE_GAME);
    // Drops the ping that answered the live game, so that tests count only the lines of the ending
    // itself.
    fixture.link.lines.length = 0;
    return holder;
  }

  it('answers true at once for a game that is not live, sending nothing', async () => {
    const holder = holderOf('solving:go9:');
    const progress: number[] = [];
    // The holder is still empty here, as no game has arrived, and an empty state counts as not
    // live.
    await expect(holder.solved((n) => progress.push(n))).resolves.toBe(true);
    holder.failed('resign');
    holder.ping();
    expect([progress, fixture.link.lines]).toEqual([[], []]);
  });

  it('tries five times, showing each attempt 1 s in, and gives up after 15 s without an answer', async () => {
    const holder = liveHolder();
    const progress: number[] = [];
    let outcome: boolean | undefined;
    // Not awaited, because the promise settles only once the timers below are advanced.
    void holder.solved((n) => progress.push(n)).then((ok) => (outcome = ok));
    expect(holder.state.live).toBe(false);
    // Attempts start at 0, 3, 6, 9 and 12 s and show progress at 1, 4, 7, 10 and 13 s; the last
    // one fails at 15 s. The async form is needed because each new attempt starts in a promise
    // continuation between timers.
    await vi.advanceTimersByTimeAsync(14_999);
    expect([progress, outcome]).toEqual([[1, 2, 3, 4, 5], undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
    expect(fixture.link.linesOf('solving:solved')).toEqual(Array(5).fill('solving:solved {"_id":"g1"}'));
  });

  it('stops at the answered attempt and reports 0; an error reply leaves its attempt waiting its 3 s', async () => {
    const holder = liveHolder();
    const progress: number[] = [];
    const outcome = holder.solved((n) => progress.push(n));
    await vi.advanceTimersByTimeAsync(1000);
    fixture.link.push('solving:game:result', { error: 'busy' });
    // This reaches 2999 ms. The error came at 1000 ms, and a second line by now would mean that it
    // had ended the attempt early.
    await vi.advanceTimersByTimeAsync(1999);
    expect([progress, fixture.link.linesOf('solving:solved').length]).toEqual([[1], 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.link.linesOf('solving:solved')).toHaveLength(2);
    // Now at 4500 ms: the second attempt began at 3000 and showed its progress at 4000, so the
    // answer comes halfway through its wait.
    await vi.advanceTimersByTimeAsync(1500);
    fixture.link.push('solving:game:result', FINISHED_GAME);
    await expect(outcome).resolves.toBe(true);
    expect(progress).toEqual([1, 2, 0]);
    // The same reply also reaches the holder through its slot, which is how the new rating gets
    // into the state.
    expect(holder.state.newPR).toBe(1390);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fixture.link.linesOf('solving:solved')).toHaveLength(2);
  });

  it('gives a live game up with its reason, ending it at once', () => {
    const holder = liveHolder();
    holder.failed('timeup');
    expect(fixture.link.lines).toEqual(['solving:failed {"_id":"g1","s":"timeup"}']);
    expect(holder.state.live).toBe(false);
    // The first call has already ended the game, so a second one finds it not live and sends
    // nothing.
    holder.failed('timeup');
    expect(fixture.link.lines).toHaveLength(1);
  });
});

describe('the match and the denial', () => {
  it('sends one match per setup object, and again for a new identity', () => {
    const first = new SolvingGameSetup('go9', 1450);
    const second = new SolvingGameSetup('go9', 1450);
    fixture.container.listen(solvingMatchProvider(first), () => {});
    // Both setups have equal fields, yet each gets its own holder because the family is keyed by
    // object identity.
    fixture.container.listen(solvingMatchProvider(second), () => {});
    const expected = 'solving:match {"gtype":"go9","userId":"u1","token":"tok1","wishPR":1450}';
    expect(fixture.link.lines).toEqual([expected, expected]);
    // Both match holders watch the login identity, so both are made anew and ask again with the
    // new id and token.
    fixture.container.read(loginStateProvider.notifier).login('u2', 'other', 'tok2');
    expect(fixture.link.lines.slice(2)).toEqual(Array(2).fill('solving:match {"gtype":"go9","userId":"u2","token":"tok2","wishPR":1450}'));
    // The slot belongs to the holder that took it last, here the remade one of the second setup.
    expect(fixture.link.handler.holder('solvingMatchListener')).toBe(fixture.container.read(solvingMatchProvider(second).notifier));
  });

  it('hears every denial, a repeated reason included', () => {
    fixture.container.listen(solvingDeniedProvider, () => {});
    const holder = fixture.container.read(solvingDeniedProvider.notifier);
    const reasons: (string | undefined)[] = [holder.state.reason];
    holder.addListener((_, next) => reasons.push(next.reason));
    fixture.link.push('solving:denied', { reason: 'frozen' });
    fixture.link.push('solving:denied', { reason: 'frozen' });
    // A reason that is not a string is still heard as a denial, with its reason undefined.
    fixture.link.push('solving:denied', { reason: 3 });
    expect(reasons).toEqual([undefined, 'frozen', 'frozen', undefined]);
  });
});
