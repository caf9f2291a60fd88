/*
 * Checks the live list from three sides: parsing packed descriptors, counting pages and validating
 * replies, and the life cycle of page holders. The first two groups call pure functions. The
 * holder group subscribes through a container, pushes "live" replies over a test link and compares
 * the lines the client sent. Unsubscribing leads to disposal under fake timers, so those tests
 * advance the clock before looking at what leaving a page did.
 */
import { describe, expect, it, vi } from 'vitest';
import { PellamPair } from '../../base/state/pellam-pair';
import { useClientTestLink } from '../net/testing/client-test-container';
import { gameGtypeOf, parseLiveGameDescriptor } from './live-game-descriptor';
import { LiveGamesData, liveGamesPageCount } from './live-games-data';
import { liveGamesStateProvider } from './live-games-state-notifier';

/** A descriptor of the 17 fields the list reads; `patch` replaces fields by index. */
function descriptor(patch: Record<number, string> = {}): string {
  // Index 12, White's id, is empty on purpose: the expected id "bob" comes from the name "Bob" at
  // index 11.
  const fields = ['100001', '12', '', '', '', 'Alice', 'alice1', '3', '1650', '', 'a1', 'Bob', '', '2', '1580', '', 'b2'];
  for (const [at, value] of Object.entries(patch)) fields[Number(at)] = value;
  return fields.join('/');
}

/**
 * `length` counts the games of the whole type, not those in `games`, so the two may differ, as in
 * a length of 40 with one descriptor.
 */
function reply(gtype: string, page: number, length: number, games: string[] = []) {
  return { gtype, page, length, games };
}

describe('live game descriptors', () => {
  it('reads the fields of a row, taking the name in lower case for an empty id', () => {
    const game = parseLiveGameDescriptor(descriptor())!;
    expect(game).toEqual({
      gameId: '100001',
      moves: 12,
      gtype: '',
      friend: false,
      black: { name: 'Alice', id: 'alice1', rating: 1650, avatar: 'a1' },
      white: { name: 'Bob', id: 'bob', rating: 1580, avatar: 'b2' },
    });
    // The descriptor's own game type is empty, so the list's type is used instead.
    expect(gameGtypeOf(game, 'go9')).toBe('go9');
  });

  it('keeps a game type of its own and the friend mark', () => {
    const game = parseLiveGameDescriptor(descriptor({ 2: 'go13', 3: 'F' }))!;
    expect([game.friend, gameGtypeOf(game, 'go9')]).toEqual([true, 'go13']);
  });

  // Each row but the last spoils one thing in a valid descriptor. Cutting to 16 fields loses index
  // 16, White's avatar.
  it.each([
    ['16 fields', descriptor().split('/').slice(0, 16).join('/')],
    ['no move count', descriptor({ 1: '' })],
    ['a move count that is not decimal', descriptor({ 1: '1e3' })],
    ["Black's rating not an integer", descriptor({ 8: '1650.5' })],
    ["White's rating missing", descriptor({ 14: '' })],
    ['an empty text', ''],
  ])('skips a descriptor with %s', (_name, text) => {
    expect(parseLiveGameDescriptor(text)).toBeUndefined();
  });
});

describe('pages of the live list', () => {
  // A partial page rounds up: 30 / 25 = 1.2 gives 2. The length of -1 held before the first reply
  // gives 0.
  it.each([
    [-1, 0],
    [0, 0],
    [24, 1],
    [25, 1],
    [30, 2],
    [49, 2],
    [50, 2],
    [74, 3],
    [75, 3],
  ])('%i games take %i pages', (length, pages) => {
    expect(liveGamesPageCount(length)).toBe(pages);
  });

  // `fromJsonData` discards the page number but still validates it, so a missing or textual page
  // throws here too.
  it.each([
    ['no page', { gtype: 'go9', length: 1, games: [] }],
    ['a page that is text', { gtype: 'go9', page: '0', length: 1, games: [] }],
    ['games that are not texts', { gtype: 'go9', page: 0, length: 1, games: [1] }],
    ['no game type', { page: 0, length: 1, games: [] }],
    ['a fractional length', { gtype: 'go9', page: 0, length: 1.5, games: [] }],
  ])('a reply with %s is malformed', (_name, json) => {
    expect(() => LiveGamesData.fromJsonData(json)).toThrow();
  });
});

describe('live-games page holders', () => {
  // Each call builds a new pair, so listening and reading reach the same holder only because the
  // family matches keys by value.
  const page = (gtype: string, index: number) => liveGamesStateProvider(new PellamPair(gtype, index));
  const t = useClientTestLink({ fakeTimers: true });

  it('enters with "live", shows every reply of its page and leaves with "live-stop" when unwatched', () => {
    const stop = t.container.listen(page('go9', 0), () => {});
    expect(t.container.read(page('go9', 0))).toBe(LiveGamesData.empty);
    t.link.push('live', reply('go9', 0, 2, [descriptor()]));
    expect(t.container.read(page('go9', 0))).toMatchObject({ gtype: 'go9', length: 2, games: [descriptor()] });
    t.link.push('live', reply('go9', 0, 3, []));
    expect(t.container.read(page('go9', 0)).length).toBe(3);
    stop();
    // Lets the disposal after the last unsubscribe run; it sends "live-stop" and releases the
    // slot.
    vi.advanceTimersByTime(1);
    expect(t.link.lines).toEqual(['live {"gtype":"go9","page":0}', 'live-stop {"gtype":"go9","page":0}']);
    expect(t.link.handler.holder('liveGamesListener')).toBeUndefined();
  });

  it('a new page enters before the old one leaves, and the slot stays with the new page', () => {
    const stopFirst = t.container.listen(page('go9', 0), () => {});
    const stopSecond = t.container.listen(page('go9', 1), () => {});
    stopFirst();
    vi.advanceTimersByTime(1);
    expect(t.link.lines).toEqual(['live {"gtype":"go9","page":0}', 'live {"gtype":"go9","page":1}', 'live-stop {"gtype":"go9","page":0}']);
    // Page 1 took the slot on entering, so page 0's later release leaves it alone.
    expect(t.link.handler.holder('liveGamesListener')).toBe(t.container.read(page('go9', 1).notifier));
    stopSecond();
  });

  it('drops a reply of another page or game type, neither shown nor cached under its key', () => {
    const stop = t.container.listen(page('go9', 1), () => {});
    t.link.push('live', reply('go9', 0, 40, [descriptor()]));
    t.link.push('live', reply('go13', 1, 40, [descriptor()]));
    // Lacks "length" and "games", so it fails in decoding, whereas the two replies above decode
    // but belong to another page or type.
    t.link.push('live', '{"gtype":"go9","page":1}');
    expect(t.container.read(page('go9', 1))).toBe(LiveGamesData.empty);
    stop();
    vi.advanceTimersByTime(1);
    // Entering again would show a cached reply, so a state that is still empty proves nothing was
    // stored under this key.
    const again = t.container.listen(page('go9', 1), () => {});
    expect(t.container.read(page('go9', 1))).toBe(LiveGamesData.empty);
    again();
  });

  it('shows a reply of the last 60 s at once when the page comes back, and asks again', () => {
    const stop = t.container.listen(page('go13', 2), () => {});
    t.link.push('live', reply('go13', 2, 60, [descriptor()]));
    stop();
    vi.advanceTimersByTime(1);
    // The reply is now 59,001 ms old, inside the 60,000 ms lifetime.
    vi.advanceTimersByTime(59_000);
    const back = t.container.listen(page('go13', 2), () => {});
    expect(t.container.read(page('go13', 2)).length).toBe(60);
    expect(t.link.linesOf('live')).toHaveLength(2);
    back();
    vi.advanceTimersByTime(1);
    // Brings the reply's age to 61,002 ms. Showing it from the cache in between did not renew its
    // lifetime.
    vi.advanceTimersByTime(2_000);
    const late = t.container.listen(page('go13', 2), () => {});
    expect(t.container.read(page('go13', 2))).toBe(LiveGamesData.empty);
    late();
  });

  it('a screen that leaves and enters again keeps its rows and sends the lines again', () => {
    const stop = t.container.listen(page('go9', 0), () => {});
    const holder = t.container.read(page('go9', 0).notifier);
    t.link.push('live', reply('go9', 0, 1, [descriptor()]));
    holder.leaveLiveGames();
    // The holder gave up the slot on leaving, so this reply does not reach it and the length stays
    // 1.
    t.link.push('live', reply('go9', 0, 5, []));
    expect(t.container.read(page('go9', 0)).length).toBe(1);
    holder.enterLiveGames();
    // Skips the "live" of the first enter; the check precedes `stop()`, so the final leave is not
    // among the lines.
    expect(t.link.lines.slice(1)).toEqual(['live-stop {"gtype":"go9","page":0}', 'live {"gtype":"go9","page":0}']);
    stop();
  });
});
