/*
 * Drives the holders of player records through a test link: a case watches keys, pushes "user"
 * replies as the server would, and checks the lines sent, the holders' state and the cache. Player
 * A is logged in throughout unless a case logs in another. The order of the `watch` calls matters,
 * because each sends a request and an error that names nobody is matched to requests in that
 * order. Time is fake, so anything delayed happens only when a case advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientTestLink } from '../net/testing/client-test-container';
import { loginStateProvider } from '../login/login-state-notifier';
import { GtypeUserId } from './gtype-user-id';
import { clearUserCache, userCacheKey, userProvider } from './user-notifier';

const me = { id: 'A', name: 'Kuro', token: 'tok' };
/**
 * A plain reply for a go9 player. `more` is spread last, so it can replace any member, the id
 * included.
 */
const record = (id: string, more: object = {}) => ({ id, gtype: 'go9', name: `name-${id}`, rating: 1600, ...more });
const t = useClientTestLink({ user: me, fakeTimers: true });

/** Watches a key as a view would; gives the holder and the way to stop watching. */
function watch(key: GtypeUserId) {
  // The empty listener stands for a mounted view: the subscription keeps the holder in use until
  // `leave` ends it.
  const leave = t.container.listen(userProvider(key), () => {});
  return { holder: t.container.read(userProvider(key).notifier), leave };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('asking for a record', () => {
  it("asks for one's own record with the login id and token, and caches the reply under that id", () => {
    const { holder } = watch(new GtypeUserId('go9'));
    // Lines are compared as whole text, so the order of the JSON members is part of what is
    // checked.
    expect(t.link.lines).toEqual(['user {"gtype":"go9","id":"A","token":"tok","avatar":1}']);
    expect(t.link.handler.holder('userListener')).toBe(holder);
    t.link.push('user', record('A', { token: 'tok' }));
    expect(holder.state.name).toBe('name-A');
    // The watched key has no id, yet the entry lies under "A". It thus belongs to that player and
    // not to whoever is logged in.
    expect(t.link.cache.getData(userCacheKey(new GtypeUserId('go9', 'A')))).toContain('"name-A"');
  });

  it("treats the login id in the key as one's own record, and another id as someone else's", () => {
    watch(new GtypeUserId('go9', 'A'));
    watch(new GtypeUserId('go13', 'B'));
    // Only the first line carries the token; a request about another player goes out without it.
    expect(t.link.lines).toEqual(['user {"gtype":"go9","id":"A","token":"tok","avatar":1}', 'user {"gtype":"go13","id":"B","avatar":1}']);
  });

  it('asks again as the new player when the login changes, keeping the slot', () => {
    const { holder } = watch(new GtypeUserId('go9'));
    // Nothing is watched anew here. The holder itself notices the login change and sends the
    // second request, and the same instance stays in the slot.
    t.container.read(loginStateProvider.notifier).login('C', 'Shiro', 'tok2');
    expect(t.link.lines.at(-1)).toBe('user {"gtype":"go9","id":"C","token":"tok2","avatar":1}');
    expect(t.link.handler.holder('userListener')).toBe(holder);
    t.link.push('user', record('C'));
    expect(holder.state.id).toBe('C');
  });

  it('leaves the slot when its last view goes', () => {
    const { leave } = watch(new GtypeUserId('go9', 'B'));
    leave();
    // Stepping the clock lets a release that was put off until after `leave` run before the slot
    // is checked.
    vi.advanceTimersByTime(1);
    expect(t.link.handler.holder('userListener')).toBeUndefined();
  });
});

describe('the cache', () => {
  // Fresh, old and expired records, and a view gone before the cache serves, are rows of the cycle table (cached-reply-cycle.test.ts).
  function cacheB(ageMs: number): void {
    // Fills the cache by way of a real reply, then ages the entry with nobody watching. The sent
    // lines are emptied last, so a case counts only the requests made after this setup.
    const first = watch(new GtypeUserId('go9', 'B'));
    t.link.push('user', record('B'));
    first.leave();
    vi.advanceTimersByTime(ageMs);
    t.link.lines.length = 0;
  }

  it('shows a cleared record and asks again', () => {
    cacheB(10_000);
    clearUserCache(new GtypeUserId('go9', 'B'), t.link.cache);
    vi.advanceTimersByTime(1);
    const { holder } = watch(new GtypeUserId('go9', 'B'));
    vi.advanceTimersByTime(50);
    // No reply was pushed after the clearing, so this name can only come from the cache. Clearing
    // therefore keeps the record available for display, and the single line shows that a new
    // request went out as well.
    expect(holder.state.name).toBe('name-B');
    expect(t.link.lines).toHaveLength(1);
  });

  it.each([
    ['an error reply', { error: 'no such user' }],
    ['a reply without a game type', { id: 'B', name: 'x' }],
  ])('shows %s but never caches it', (_case, reply) => {
    const { holder } = watch(new GtypeUserId('go9', 'B'));
    t.link.push('user', reply);
    // The first row is seen through its error, the second through its name "x"; both must reach
    // the holder although neither is stored.
    expect(holder.state.error ?? holder.state.name).toBeDefined();
    expect(t.link.cache.getData(userCacheKey(new GtypeUserId('go9', 'B')))).toBeUndefined();
  });
});

describe('replies for another player or game type', () => {
  it('reach the holder that asked, not the newest one, and are cached under their own key', () => {
    const older = watch(new GtypeUserId('go9', 'B')).holder;
    const newer = watch(new GtypeUserId('go13', 'B')).holder;
    // This reply is for go9, so it fits the older holder although the go13 one asked last. Neither
    // the newer holder's state nor its cache entry may be touched by it.
    t.link.push('user', record('B'));
    expect(older.state.gtype).toBe('go9');
    expect(newer.state.id).toBeUndefined();
    expect(t.link.cache.getData(userCacheKey(new GtypeUserId('go13', 'B')))).toBeUndefined();
    expect(t.link.cache.getData(userCacheKey(new GtypeUserId('go9', 'B')))).toBeDefined();
  });

  it('reach every holder of the same record', () => {
    // These are two different keys, hence two holders, that mean the same player while A is logged
    // in.
    const own = watch(new GtypeUserId('go9')).holder;
    const byId = watch(new GtypeUserId('go9', 'A')).holder;
    t.link.push('user', record('A'));
    expect([own.state.id, byId.state.id]).toEqual(['A', 'A']);
  });

  // Rows give the reply's members and the ids then shown by the name, id and other holder.
  // "B"/"Kuro" fits both the id "B" and the name "kuro", and the id wins. "K"/"Kuro" fits no id,
  // so the name decides, ignoring case. The last row shows that a name match also needs the same
  // game type.
  it.each([
    ['reach only the holder that asked by the id when one did', { id: 'B', name: 'Kuro' }, [undefined, 'B', undefined]],
    ['reach the row that knew only the name when nobody asked by the id', { id: 'K', name: 'Kuro' }, ['K', undefined, undefined]],
    ['never reach a holder of another player', { id: 'S', name: 'Shiro' }, [undefined, undefined, undefined]],
    ['never reach a holder of the name in another game type', { id: 'K', name: 'Kuro', gtype: 'go13' }, [undefined, undefined, undefined]],
  ])('%s', (_case, reply, shown) => {
    const byName = watch(new GtypeUserId('go9', 'kuro')).holder;
    const byId = watch(new GtypeUserId('go9', 'B')).holder;
    const other = watch(new GtypeUserId('go9', 'C')).holder;
    // The "-" is never sent, since each row brings its own id.
    t.link.push('user', record('-', reply));
    expect([byName, byId, other].map((holder) => holder.state.id)).toEqual(shown);
  });

  it('of a player nobody watches any more leave the shown record alone', () => {
    const { holder } = watch(new GtypeUserId('go9', 'C'));
    t.link.push('user', record('B'));
    // C's request is still unanswered, but a reply that names B must not be taken as its answer.
    expect(holder.state.id).toBeUndefined();
  });
});

describe('replies that cannot be read and replies that name nobody', () => {
  it('leave the record as it was when the reply is no JSON object', () => {
    const { holder } = watch(new GtypeUserId('go9'));
    t.link.push('user', record('A', { token: 'tok' }));
    // This text parses but is no object; the next one does not parse at all. Neither may clear the
    // record or set an error.
    t.link.push('user', '[1]');
    t.link.push('user', '{"id":');
    expect(holder.state).toMatchObject({ id: 'A', name: 'name-A', error: undefined });
  });

  it('keep a record with a member of the wrong type, read as absent', () => {
    const { holder } = watch(new GtypeUserId('go9'));
    t.link.push('user', record('A', { token: 'tok', totalScore: 12.5 }));
    expect(holder.state).toMatchObject({ id: 'A', token: 'tok', totalScore: undefined, error: undefined });
  });

  it('give an error without an id to the holder that asked, not to the newest one', () => {
    const own = watch(new GtypeUserId('go9')).holder;
    const other = watch(new GtypeUserId('go9', 'B')).holder;
    // An error without an id goes to the oldest request still waiting. The player's own request
    // was sent first and takes this one; the second error then finds only B's request open.
    t.link.push('user', { error: 'not authenticated' });
    expect(own.state.error).toBe('not authenticated');
    expect(other.state.error).toBeUndefined();
    t.link.push('user', { error: 'no such user' });
    expect(other.state.error).toBe('no such user');
  });

  it('count an answered request as answered, so the next error goes to the next asker', () => {
    const own = watch(new GtypeUserId('go9')).holder;
    const other = watch(new GtypeUserId('go9', 'B')).holder;
    // This answers the first request, leaving B's as the only one waiting. If it still counted as
    // open, the error below would land on the player's own record.
    t.link.push('user', record('A'));
    t.link.push('user', { error: 'no such user' });
    expect(own.state.error).toBeUndefined();
    expect(other.state.error).toBe('no such user');
  });
});

describe('changeAvatar', () => {
  it("shows the new avatar and sends it for one's own record", () => {
    const { holder } = watch(new GtypeUserId('go9'));
    t.link.push('user', record('A', { token: 'tok', avatar: '1' }));
    holder.changeAvatar('5');
    // No reply has come since the change, so the holder shows the new avatar at once without
    // waiting for the server.
    expect(holder.state.avatar).toBe('5');
    expect(t.link.lines.at(-1)).toBe('user:update {"id":"A","token":"tok","avatar":"5"}');
  });

  it("only shows it on another player's record", () => {
    const { holder } = watch(new GtypeUserId('go9', 'B'));
    t.link.push('user', record('B', { avatar: '1' }));
    holder.changeAvatar('5');
    expect(holder.state.avatar).toBe('5');
    // The filter by command is needed because watching B has already sent a "user" line.
    expect(t.link.linesOf('user:update')).toEqual([]);
  });
});
