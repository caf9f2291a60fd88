/*
 * Checks how tournament replies are decoded, how the providers' holders ask, show and cache, and
 * how a join makes cached pages stale. The holder tests run one loop: listening to a provider
 * builds its holder, the holder sends a line over the fake link, the test pushes a reply, and then
 * the state and `link.cache` are read. The link, the container and a fake clock are made anew for
 * each holder test, so the age of a cached reply is set by moving the clock. Several holders share
 * one listener slot for "tourn", so the order in which they are watched decides which of them
 * hears a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { GtypeUserId } from '../user/gtype-user-id';
import { CurrentTournamentsListData } from './current-tournaments-list-data';
import { currentTournamentsListProvider } from './current-tournaments-list-notifier';
import { clientTestContainer } from '../net/testing/client-test-container';
import { TournIdUserNameFrom } from './tourn-id-user-name-from';
import { TournamentData } from './tournament-data';
import { forgetTournamentPages, latestTournamentProvider, MAX_FORGOTTEN_PAGES, tournamentCacheKey, tournamentPartakeProvider, tournamentProvider } from './tournament-providers';
import { TournamentUserData } from './tournament-user-data';

describe('tournament records', () => {
  // The score is read as a whole or not at all. "1530/4/2" loses even its readable 1530, so a
  // rating never stands beside missing counts, while a fifth part is ignored.
  it.each([
    ['no "score"', {}, { rating: undefined, win: undefined, loss: undefined, draw: undefined }],
    ['a full "score"', { score: '1530/4/2/1' }, { rating: 1530, win: 4, loss: 2, draw: 1 }],
    ['more than four parts', { score: '1530/4/2/1/9.5' }, { rating: 1530, win: 4, loss: 2, draw: 1 }],
    ['three parts', { score: '1530/4/2' }, { rating: undefined, win: undefined, loss: undefined, draw: undefined }],
    ['a part that is no integer', { score: '1530/x/2/1' }, { rating: undefined, win: undefined, loss: undefined, draw: undefined }],
  ])('reads %s into the four standing fields', (_, json, standing) => {
    expect(TournamentData.fromJsonData({ id: 't1', ...json }, '')).toMatchObject({ id: 't1', ...standing });
  });

  it('keeps every member, marks the kind, and keeps the place of a participant of too few parts', () => {
    // "short/1500/1" has three parts and becomes null in place, so Ren stays at index 2 and
    // positions in the list still match the reply. "Ren/1490/0/0/0/" splits into six parts with
    // the last one empty, which is enough, so it is kept with an empty avatar id.
    const json = {
      gtype: 'go9', id: 't1', name: 'Cup', owner: 'Kuro', userName: 'Shiro', rank: 2, n: 12, start: -5, end: 600, from: 10, to: 12,
      users: ['Aoi/1600/3/1/0/12', 'short/1500/1', 'Ren/1490/0/0/0/'],
    };
    const record = TournamentData.fromJsonData(json, 'partake');
    expect(record).toMatchObject({ gtype: 'go9', id: 't1', name: 'Cup', owner: 'Kuro', userName: 'Shiro', rank: 2, n: 12, start: -5, end: 600, from: 10, to: 12, kind: 'partake' });
    expect(record.users).toEqual([new TournamentUserData('Aoi', 1600, 3, 1, 0, '12'), null, new TournamentUserData('Ren', 1490, 0, 0, 0, '')]);
    // A null kind marks the state before any answer. Every record read from a reply has the kind
    // passed in, even an error reply that has no name.
    expect(TournamentData.empty.kind).toBeNull();
    expect(TournamentData.fromJsonData({ error: 'Not found' }, '')).toMatchObject({ error: 'Not found', kind: '', name: undefined });
  });

  // A wrong type in these places refuses the whole reply, unlike a bad score or a short
  // participant, which cost only their own part. The failure comes back as a result with `ok`
  // false and is not thrown.
  it.each([
    ['"n" as text', '{"n":"12"}'],
    ['a participant that is no text', '{"users":[12]}'],
    ['no JSON', 'oops'],
  ])('treats a reply with %s as malformed', (_, text) => {
    expect(TournamentData.fromJsonText(text, '', 0).ok).toBe(false);
  });

  it('reads the open tournaments, and refuses a "style" that is no integer', () => {
    const list = CurrentTournamentsListData.fromJsonText('{"gtype":"go13","tourns":[{"id":"t2","name":"Cup","owner":"Kuro","start":60,"end":3660,"style":1}]}', 5);
    // A failed decode would put `false` on the left and fail the match, so `ok` needs no check of
    // its own. "style" is left out of the expected fields, yet the next check shows that its type
    // still counts.
    expect(list.ok && list.value).toMatchObject({ gtype: 'go13', receivedAt: 5, tourns: [{ id: 't2', name: 'Cup', owner: 'Kuro', start: 60, end: 3660 }] });
    expect(CurrentTournamentsListData.fromJsonText('{"tourns":[{"style":"x"}]}', 5).ok).toBe(false);
    expect(CurrentTournamentsListData.empty.tourns).toBeUndefined();
  });
});

describe('tournament holders', () => {
  let link: FakeServerLink;
  let container: ProviderContainer;
  // Listeners to stop after each test. Emptying the array with `splice(0)` keeps a stop from being
  // called again by the next test.
  const stops: Array<() => void> = [];

  beforeEach(() => {
    // Freezes `Date.now()` as well, so arrival times can be compared exactly and a cached reply
    // ages only when a test advances the clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    link = new FakeServerLink();
    container = clientTestContainer(link, { id: 'u1', name: 'Kuro', token: 'tok' });
  });
  afterEach(() => {
    // Listeners go first, then the container with its holders, then the link those holders use.
    // The real clock returns last, so the teardown still runs on the fake one.
    stops.splice(0).forEach((stop) => stop());
    container.dispose();
    link.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Listening builds the holder and keeps it alive for the test. The result is a function and not
  // a value, so each call reads the state as it is after the latest push. `T` is only the caller's
  // word for the state type; nothing checks it at run time.
  const watch = <T>(target: Parameters<ProviderContainer['listen']>[0] & { valueType?: T }) => {
    stops.push(container.listen(target, () => {}));
    return () => container.read(target) as T;
  };
  const page = (id: string, userName: string | undefined, from: number) => tournamentProvider(new TournIdUserNameFrom(id, userName, from));

  // Without a user the cache key keeps an empty place between its dashes ("t1--10"), while the
  // request leaves "userName" out altogether.
  it.each([
    ['a player', 'Kuro', 'tournament-t1-Kuro-10', 'tourn {"id":"t1","from":10,"userName":"Kuro"}'],
    ['nobody logged in', undefined, 'tournament-t1--10', 'tourn {"id":"t1","from":10}'],
  ])('asks for a page for %s and caches the reply under its key', (_, userName, cacheKey, line) => {
    const state = watch<TournamentData>(page('t1', userName, 10));
    expect(tournamentCacheKey('t1', userName, 10)).toBe(cacheKey);
    expect(link.linesOf('tourn')).toEqual([line]);
    link.push('tourn', { id: 't1', name: 'Cup', from: 10, to: 12 });
    expect(state()).toMatchObject({ name: 'Cup', kind: '' });
    // The cached text has the fields of the reply and its leading space, but no "kind": that mark
    // belongs to the decoded record and is given again on reading.
    expect(link.cache.getData(cacheKey)).toBe(' {"id":"t1","name":"Cup","from":10,"to":12}');
  });

  // Three ages of one cached reply: at 30 s it is shown without a request, at 90 s it is shown
  // while a new one is asked for, and 1 ms past its lifetime of 7,200,000 ms it is gone and only
  // the request remains.
  it.each([
    ['30 s', 30_000, { shown: true, asked: false }],
    ['90 s', 90_000, { shown: true, asked: true }],
    ['past 7200 s', 7_200_001, { shown: false, asked: true }],
  ])('with a reply cached %s ago: shown %s', (_, age, expected) => {
    link.cache.saveData('latest_tournament-go9-Kuro', '{"gtype":"go9","id":"t1","name":"Cup","start":100,"end":900}', { lifeTime: 7_200_000 });
    // Noted before the clock moves, because a cached record must carry the time it was saved, not
    // the time it was read back.
    const savedAt = Date.now();
    vi.advanceTimersByTime(age);
    const state = watch<TournamentData>(latestTournamentProvider(new GtypeUserId('go9', 'Kuro')));
    // With a fake clock nothing waiting on a timer runs by itself, so time is moved on before the
    // state and the requests are checked.
    vi.advanceTimersByTime(50);
    expect(state().name === 'Cup').toBe(expected.shown);
    if (expected.shown) expect(state().receivedAt).toBe(savedAt);
    expect(link.linesOf('tourn:cur')).toEqual(expected.asked ? ['tourn:cur {"gtype":"go9","userName":"Kuro"}'] : []);
  });

  it('dates a page made stale by a join from its arrival, so its countdown is not moved', () => {
    link.cache.saveData('tournament-t1-Kuro-0', '{"id":"t1","name":"Cup","start":100,"end":900,"from":0}', { lifeTime: 7_200_000 });
    const savedAt = Date.now();
    vi.advanceTimersByTime(10_000);
    // Five participants fit on one page, so just the key ending in "-0" goes stale. The entry
    // stays readable: it is still shown with its old arrival time, but a request goes out although
    // it is only 10 s old.
    forgetTournamentPages(link.cache, 't1', 'Kuro', 5);
    const state = watch<TournamentData>(page('t1', 'Kuro', 0));
    vi.advanceTimersByTime(50);
    // "start" and "end" count from the arrival. Dated at the reading instead, 10 s later, the
    // start at 100 would seem 10 s further off than it is.
    expect(state().receivedAt).toBe(savedAt);
    expect(link.linesOf('tourn')).toHaveLength(1);
  });

  it('gives a newer holder the slot, and neither shows nor caches a record of another page or game type', () => {
    const first = watch<TournamentData>(page('t1', 'Kuro', 0));
    // Takes the slot from `first`, which hears nothing from here on. The reply for page 0
    // therefore reaches only `second`, which wants page 10 and drops it, so both names stay
    // undefined.
    const second = watch<TournamentData>(page('t1', 'Kuro', 10));
    link.push('tourn', { id: 't1', name: 'Cup', from: 0 });
    expect([first().name, second().name]).toEqual([undefined, undefined]);
    expect(link.cache.getData('tournament-t1-Kuro-10')).toBeUndefined();
    link.push('tourn', { id: 't1', name: 'Cup', from: 10 });
    expect([first().name, second().name]).toEqual([undefined, 'Cup']);

    const latest = watch<TournamentData>(latestTournamentProvider(new GtypeUserId('go13', 'Kuro')));
    link.push('tourn:cur', { gtype: 'go9', id: 't3', name: 'Other' });
    expect(latest().name).toBeUndefined();
    // An error reply names no game type, so it cannot be matched against "go13". It is accepted
    // all the same, or a failed request would never show its reason.
    link.push('tourn:cur', { error: 'Not found' });
    expect(latest().error).toBe('Not found');
  });

  it('drops a record that gives the tournament shown another game type', () => {
    const shown = watch<TournamentData>(page('t1', 'Kuro', 0));
    // The key of a page holds no game type, so the first record shown settles it as "go9". The
    // later "go13" record matches in id and page and is refused for its game type alone.
    link.push('tourn', { gtype: 'go9', id: 't1', name: 'Cup', from: 0 });
    link.push('tourn', { gtype: 'go13', id: 't1', name: 'Cup13', from: 0 });
    expect(shown()).toMatchObject({ gtype: 'go9', name: 'Cup' });
    expect(link.cache.getData('tournament-t1-Kuro-0')).toContain('"go9"');
  });

  it('takes the slot again when it sends, so its answer is not lost after a newer holder came and went', () => {
    const latestKey = latestTournamentProvider(new GtypeUserId('go9', 'Kuro'));
    const latest = watch<TournamentData>(latestKey);
    // The page holder takes the slot that `latest` had. Once its listener stops and the clock
    // moves by 1 ms it is gone, and the slot is left empty rather than handed back.
    const stopPage = container.listen(page('t1', 'Kuro', 0), () => {});
    stopPage();
    vi.advanceTimersByTime(1);
    expect(link.handler.holder('tournamentListener')).toBeUndefined();
    // Sending takes the slot again. Without that, the "tourn" answer pushed next would find no
    // holder and the new tournament would not appear.
    container.read(latestKey.notifier).createTournament('go9', 'Kuro', 'Cup', 5, 24 * 60);
    link.push('tourn', { gtype: 'go9', id: 't9', name: 'Cup' });
    expect(latest().name).toBe('Cup');
  });

  it('hands the answer to a creation to its listener; a refusal is neither shown nor cached as the latest tournament', () => {
    const latestKey = latestTournamentProvider(new GtypeUserId('go9', 'Kuro'));
    const latest = watch<TournamentData>(latestKey);
    link.push('tourn:cur', { gtype: 'go9', id: 't1', name: 'Old Cup', userName: 'Kuro', score: '1500/1/0/0' });
    const answers: (string | undefined)[] = [];
    // Creation answers arrive under "tourn", the same tag as pages, so the listener is how a
    // caller learns the outcome of its own request.
    stops.push(container.read(latestKey.notifier).listenCreation((answer) => answers.push(answer.error ?? answer.name)));
    container.read(latestKey.notifier).createTournament('go9', 'Kuro', 'New Cup', 0, 60);
    link.push('tourn', { error: 'WINS_REQUIRED' });
    expect(answers).toEqual(['WINS_REQUIRED']);
    expect(latest()).toMatchObject({ name: 'Old Cup', error: undefined });
    expect(link.cache.getData('latest_tournament-go9-Kuro')).toContain('Old Cup');
    // A second refusal with no creation waiting is not passed on: one request sent gives the
    // listener one answer.
    link.push('tourn', { error: 'WINS_REQUIRED' });
    expect(answers).toEqual(['WINS_REQUIRED']);
  });

  // Both arguments go in as minutes and out as seconds, with the end counted from now and not from
  // the start. For 5 minutes and 24 hours, start is 5 × 60 = 300 and end is 300 + 86,400 = 86,700.
  it.each([
    [5, 24, 300, 86_700],
    [120, 168, 7200, 612_000],
    [0, 1, 0, 3600],
  ])('sends %i minutes to the start and %i hours as start %i and end %i seconds', (minutes, hours, start, end) => {
    const latestKey = latestTournamentProvider(new GtypeUserId('go9', 'Kuro'));
    watch(latestKey);
    container.read(latestKey.notifier).createTournament('go9', 'Kuro', 'Cup', minutes, hours * 60);
    expect(link.linesOf('tourn:create')).toEqual([`tourn:create {"gtype":"go9","owner":"Kuro","name":"Cup","start":${start},"end":${end}}`]);
  });

  it('hands a join answer to the partake holder as kind "partake", caching nothing', () => {
    const partake = watch<TournamentData>(tournamentPartakeProvider('t1'));
    container.read(tournamentPartakeProvider('t1').notifier).partake('t1', 'Kuro');
    expect(link.linesOf('tourn:partake')).toEqual(['tourn:partake {"id":"t1","userName":"Kuro"}']);
    link.push('tourn:partake', { error: 'ENDED' });
    // The refusal names neither tournament nor kind; "partake" is added by the holder that
    // receives it.
    expect(partake()).toMatchObject({ error: 'ENDED', kind: 'partake' });
    expect(link.cache.getData('tournament-t1--0')).toBeUndefined();
  });

  it('drops a malformed reply and keeps what it showed', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = watch<TournamentData>(page('t1', 'Kuro', 0));
    link.push('tourn', { id: 't1', name: 'Cup', from: 0 });
    // "n" must be a number, so the reply fails as a whole and the record shown before stays, its
    // name included.
    link.push('tourn', { id: 't1', name: 'Cup', n: 'many' });
    expect(state().name).toBe('Cup');
  });

  it('lists the open tournaments of its game type and caches the list', () => {
    const list = watch<CurrentTournamentsListData>(currentTournamentsListProvider('go13'));
    expect(link.linesOf('tourns')).toEqual(['tourns {"gtype":"go13"}']);
    // The list of another game type is dropped even though it is empty. `tourns` stays undefined,
    // which means not answered yet, where an empty array would mean that no tournament is open.
    link.push('tourns', { gtype: 'go9', tourns: [] });
    expect(list().tourns).toBeUndefined();
    link.push('tourns', { gtype: 'go13', tourns: [{ id: 't2', name: 'Cup', owner: 'Kuro', start: 60, end: 3660 }] });
    expect(list().tourns?.map((t) => t.id)).toEqual(['t2']);
    expect(link.cache.getData('current_tournament-go13')).toContain('"t2"');
  });
});

describe('forgetting the pages of a tournament after a join', () => {
  // Pages start at multiples of 10, so 25 participants take those at 0, 10 and 20. The first page
  // goes stale even for a zero or negative count, and the cap keeps a count like 1e308 from
  // producing keys without end.
  it.each([
    ['no participants', 0, 1],
    ['25 participants', 25, 3],
    ['a count no page could hold', 1e308, MAX_FORGOTTEN_PAGES],
    ['a negative count', -5, 1],
  ])('with %s makes %i pages stale, and no more', (_, n, pages) => {
    const stale: string[] = [];
    forgetTournamentPages({ invalidateData: (key) => void stale.push(key) }, 't1', 'Kuro', n);
    expect(stale).toHaveLength(pages);
    // Only the first two keys are compared, and the expected list is cut to one where a single
    // page is due.
    expect(stale.slice(0, 2)).toEqual(['tournament-t1-Kuro-0', 'tournament-t1-Kuro-10'].slice(0, pages));
  });
});
