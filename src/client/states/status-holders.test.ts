/*
 * Tests the holders that keep the latest server report, maintenance notice and profile-update
 * reply. Each test pushes lines through a FakeServerLink, whose handler passes them to whichever
 * notifier holds the matching listener slot, and then reads the state or the recorded changes from
 * a container. The container's disposal checks are queued in a list instead of running by
 * themselves, so a test decides when an unwatched provider is dropped. Decoding and battle
 * counting are also tested directly, without a container.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { socketHandlerProvider } from '../net/socket-handler';
import { MaintenanceData, maintenanceProvider } from './maintenance-state-notifier';
import { ServerStatusData } from './server-status-data';
import { serverBattleCountProvider, serverStatusCounterProvider, serverStatusStateProvider } from './server-status-state-notifier';
import { UserUpdateData, userUpdateProvider } from './user-update-notifier';

let link: FakeServerLink;
let container: ProviderContainer;
/** The container's deferred disposal checks, run by `flush`. */
let tasks: Array<() => void>;
/**
 * Tasks run oldest first, and the length is tested again on each pass, so a task queued by another
 * task runs in the same flush.
 */
const flush = () => {
  while (tasks.length > 0) tasks.shift()!();
};
beforeEach(() => {
  link = new FakeServerLink();
  tasks = [];
  // A fresh container per test means new notifiers, which take their slots on this test's link
  // when first listened to or read.
  container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(link.handler)], schedule: (task) => tasks.push(task) });
});
afterEach(() => {
  container.dispose();
  link.dispose();
});

const REPORT = { connected: 12, games: 3, solving: 4, run: 2 };

describe('ServerStatusData.fromJsonData', () => {
  it('keeps the counters, "down" as sent and the battle map, and drops the temporary game types', () => {
    // A failed decode would make the left side false, which cannot equal the expected data, so
    // this one check covers both success and content. The values under "down" may be of mixed
    // kinds because they are not checked one by one.
    const decoded = ServerStatusData.fromJsonData({ ...REPORT, down: { go19: true, go13: { since: 1 } }, map: { east: 2, west: 5 }, tmpGtypes: [{ gtype: 'go7' }], nextTmpGtypes: [] });
    expect(decoded.ok && decoded.value).toEqual(new ServerStatusData(12, 3, 4, 2, { go19: true, go13: { since: 1 } }, { east: 2, west: 5 }));
  });

  // Each row breaks one rule and must fail the whole decode. The last two "temporary game types"
  // rows matter although those lists are not kept: their entries are still checked.
  it.each([
    ['a missing counter', { connected: 1, games: 2, solving: 3 }],
    ['a fractional counter', { ...REPORT, games: 1.5 }],
    ['a counter given as text', { ...REPORT, connected: '12' }],
    ['"down" that is a list', { ...REPORT, down: ['go19'] }],
    ['a battle count that is not an integer', { ...REPORT, map: { east: 'many' } }],
    ['"map" that is a number', { ...REPORT, map: 3 }],
    ['temporary game types with a number in them', { ...REPORT, tmpGtypes: [{ gtype: 7 }] }],
    ['temporary game types that are texts', { ...REPORT, nextTmpGtypes: ['go7'] }],
    ['a list in place of the object', [REPORT]],
  ])('refuses %s', (_name, json) => {
    expect(ServerStatusData.fromJsonData(json).ok).toBe(false);
  });

  // An empty map sums to 0 while a missing one gives -1, so "no battles" and "not reported" stay
  // apart. The last row is 2 + 5 + 1 = 8.
  it.each([
    ['no map', undefined, -1],
    ['an empty map', {}, 0],
    ['counts summing to 0', { east: 0, west: 0 }, 0],
    ['some battles', { east: 2, west: 5, north: 1 }, 8],
  ])('counts the battles with %s as %s', (_name, map, count) => {
    expect(new ServerStatusData(1, 1, 1, 1, undefined, map).getBattleCount()).toBe(count);
  });
});

describe('serverStatusStateProvider', () => {
  it('starts at -1 with no maps, follows every report and keeps the last one through a malformed line', () => {
    const seen: ServerStatusData[] = [];
    container.listen(serverStatusStateProvider, (_previous, next) => seen.push(next));
    expect(container.read(serverStatusStateProvider)).toBe(ServerStatusData.initial);
    expect(ServerStatusData.initial).toEqual(new ServerStatusData(-1, -1, -1, -1));

    link.push('server:status', REPORT);
    // This text breaks off and fails as JSON, while the next line parses but fails on the text
    // given for "run". Neither reaches the state, so only the first report is seen.
    link.push('server:status', '{"connected": 13, "games"');
    link.push('server:status', { ...REPORT, run: 'x' });
    expect(seen).toEqual([new ServerStatusData(12, 3, 4, 2)]);
    link.push('server:status', { ...REPORT, connected: 14, map: { east: 1 } });
    // A report replaces the state as a whole rather than merging into it; the battle map is there
    // because this report carried one.
    expect(container.read(serverStatusStateProvider)).toEqual(new ServerStatusData(14, 3, 4, 2, undefined, { east: 1 }));
  });

  it('tells a counter watcher only when that counter changes', () => {
    const games: number[] = [];
    const battles: number[] = [];
    container.listen(serverStatusCounterProvider('games'), (_previous, next) => games.push(next));
    container.listen(serverBattleCountProvider, (_previous, next) => battles.push(next));
    // The games counter goes -1, 3, 3, 5, which makes two changes. The battle count stays at -1
    // through the first two reports, as they have no map, and changes once, to 2.
    link.push('server:status', REPORT);
    link.push('server:status', { ...REPORT, connected: 40 });
    link.push('server:status', { ...REPORT, games: 5, map: { east: 2 } });
    expect(games).toEqual([3, 5]);
    expect(battles).toEqual([2]);
  });

  it('lives on without watchers and leaves its slot only when the container goes', () => {
    const unlisten = container.listen(serverStatusStateProvider, () => {});
    unlisten();
    // Running the queued checks shows that the notifier outlives its last watcher, because its
    // provider sets autoDispose to false.
    flush();
    link.push('server:status', REPORT);
    expect(container.read(serverStatusStateProvider).connected).toBe(12);
    // Disposing here runs the release registered with onDispose. The afterEach hook disposes the
    // same container again, so a second call has to be harmless.
    container.dispose();
    expect(link.handler.holder('serverStatusListener')).toBeUndefined();
  });
});

describe('maintenanceProvider', () => {
  it('gives a new notice for every "maintenance" line, whatever it carries', () => {
    const seen: MaintenanceData[] = [];
    container.listen(maintenanceProvider, (_previous, next) => seen.push(next));
    const first = container.read(maintenanceProvider);
    link.push('maintenance', {});
    // The notifier's onMaintenance takes no argument, so even an unreadable payload counts as a
    // notice.
    link.push('maintenance', 'not even an object');
    expect(seen).toHaveLength(2);
    // A Set compares objects by identity, so a size of 3 proves that the starting notice and the
    // two later ones are separate instances.
    expect(new Set([first, ...seen]).size).toBe(3);
  });

  it('leaves its slot when its last watcher goes, unless a newer holder took it', () => {
    const stop = container.listen(maintenanceProvider, () => {});
    expect(link.handler.holder('maintenanceListener')).toBe(container.read(maintenanceProvider.notifier));
    stop();
    // The slot is given up only once the deferred disposal check has run, not at the moment of
    // stop().
    flush();
    expect(link.handler.holder('maintenanceListener')).toBeUndefined();

    container.listen(maintenanceProvider, () => {});
    const newer = { onMaintenance() {} };
    // The newer holder replaces the notifier while that one is still alive. When the container
    // then disposes the notifier, its release must not clear a slot that now belongs to another
    // holder.
    link.handler.take('maintenanceListener', newer);
    container.dispose();
    expect(link.handler.holder('maintenanceListener')).toBe(newer);
  });
});

describe('userUpdateProvider', () => {
  it('starts empty and takes every reply as a new state, the same id twice included', () => {
    const seen: UserUpdateData[] = [];
    container.listen(userUpdateProvider, (_previous, next) => seen.push(next));
    expect(container.read(userUpdateProvider)).toBe(UserUpdateData.initial);
    expect(UserUpdateData.initial.id).toBeUndefined();
    link.push('user:update', { id: 'u1' });
    link.push('user:update', { id: 'u1' });
    link.push('user:update', { error: 'not authenticated' });
    // The error reply is a readable object without an id, so it becomes a new state with an
    // undefined id instead of being dropped.
    expect(seen.map((data) => data.id)).toEqual(['u1', 'u1', undefined]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('ignores a reply it cannot read', () => {
    const seen: UserUpdateData[] = [];
    container.listen(userUpdateProvider, (_previous, next) => seen.push(next));
    // Here the JSON is valid but the id is a number, so the field check refuses it; the next text
    // fails already as JSON.
    link.push('user:update', '{"id": 7}');
    link.push('user:update', 'nonsense');
    expect(seen).toEqual([]);
  });

  it('leaves its slot when its last watcher goes', () => {
    const stop = container.listen(userUpdateProvider, () => {});
    expect(link.handler.holder('userUpdateListener')).toBe(container.read(userUpdateProvider.notifier));
    stop();
    flush();
    expect(link.handler.holder('userUpdateListener')).toBeUndefined();
  });
});
