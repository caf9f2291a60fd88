/*
 * Checks the daily win and loss record from its public methods down to the text in the
 * preferences, and the printed form of one day. `setup` ties a record to a fake store and to a
 * clock that tests move by hand. An add waits for the load, counts into today's item, drops old
 * days and saves, so awaiting it is enough before the stored text is read. The damage tests feed
 * bad values or failing stores in at the two ends of that path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../base/testing/time-zone';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import type { PreferencesStore } from '../../platform/preferences';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { DailyWinLossData, DailyWinLossRegistry, type DailyWinLossPorts } from './daily-win-loss-data';
import { DailyWinLossItem } from './daily-win-loss-item';

// Calendar arithmetic is checked in a zone with daylight-saving time.
pinTimeZone('Europe/Berlin');

// Texts come out as their key with the arguments, so the expected strings below depend on no
// translation.
beforeAll(initKeyEchoI18n);

const KEY = 'dailyWinLossList_v2_go9';

function setup(stored: Record<string, string> = {}) {
  const { store, storage } = fakePreferencesStore(stored);
  // `now` reads `clock.time` at each call, so a test can change the day after the record is built.
  // Months count from 0: this is noon on 9 June 2024.
  const clock = { time: new Date(2024, 5, 9, 12, 0) };
  const ports: DailyWinLossPorts = { openStore: () => store.load(), now: () => clock.time };
  const raw = () => storage.getItem(`prefs.${KEY}`);
  // Parsed twice because the preferences encode the value as a JSON string, and that string is
  // itself the JSON list of days.
  const storedItems = () => (raw() === null ? null : JSON.parse(JSON.parse(raw()!)));
  // The constructor starts loading at once, so the stored values must already be in the fake store
  // here.
  return { store, storage, clock, ports, storedItems, record: new DailyWinLossData('go9', ports) };
}

/**
 * `win` is typed unknown so that a test can also store a count that is no number.
 */
const day = (date: string, win: unknown = 0, loss = 0, draw = 0) => ({ date, win, loss, draw });
const stored = (...days: unknown[]) => ({ 'dailyWinLossList_v2_go9': JSON.stringify(days) });

describe('DailyWinLossData', () => {
  it('writes the first win of the day on an empty store as one compact item', async () => {
    const { record, storage } = setup();
    await record.addWin();
    expect(JSON.parse(storage.getItem(`prefs.${KEY}`)!)).toBe('[{"date":"2024-06-09","win":1,"loss":0,"draw":0}]');
  });

  it('counts into today and starts a new item on the next calendar day, across a month end', async () => {
    const { record, clock, storedItems } = setup();
    clock.time = new Date(2024, 4, 31, 23, 59);
    await record.addWin();
    await record.addDraw();
    clock.time = new Date(2024, 5, 1, 0, 1);
    await record.addLoss();
    expect(storedItems()).toEqual([day('2024-05-31', 1, 0, 1), day('2024-06-01', 0, 1, 0)]);
  });

  it('keeps the day 364 days back and drops the day 365 days back and older', async () => {
    // The span holds 29 February 2024, so 365 days before 2024-06-09 is 2023-06-10. Pruning keeps
    // dates strictly after that one, which makes 2023-06-11 the oldest day left.
    const { record, storedItems } = setup(stored(day('2023-06-10', 1), day('2023-06-11', 2), day('2023-01-01', 3)));
    await record.addWin();
    expect(storedItems()).toEqual([day('2023-06-11', 2), day('2024-06-09', 1)]);
  });

  // In the first case, 365 × 24 hours back from 23:30 winter time is 00:30 summer time on
  // 2018-03-27, which would wrongly drop that day. In the second, the same count from 00:30 summer
  // time gives 23:30 on 2020-10-26 and would keep 2020-10-27.
  it.each([
    // From late evening back over one autumn change: a day count of hours lands after midnight.
    ['an autumn change', new Date(2019, 2, 26, 23, 30), '2018-03-26', '2018-03-27'],
    // From just after midnight back over one spring change: a day count of hours lands before midnight.
    ['a spring change', new Date(2021, 9, 27, 0, 30), '2020-10-27', '2020-10-28'],
  ])('counts the year in calendar days across %s', async (_name, now, dropped, kept) => {
    const { record, clock, storedItems } = setup(stored(day(dropped, 1), day(kept, 2)));
    clock.time = now;
    await record.addWin();
    expect(storedItems().map((d: { date: string }) => d.date)).toEqual([kept, record.todayItem.date]);
  });

  it('does not prune on loading', async () => {
    const { record } = setup(stored(day('2020-01-01', 5)));
    await record.waitLoad();
    // Pruning is part of an add, so merely opening the record shows even a day from years back.
    expect(record.history.map((d) => d.date)).toEqual(['2020-01-01']);
  });

  it('drops a today item read before the load in favour of the stored list', async () => {
    const { record } = setup(stored(day('2024-06-09', 4)));
    // This read runs before the load can finish and puts an item with zero counts in memory. The
    // load then replaces the whole list, so the day does not end up in it twice.
    expect(record.todayItem.win).toBe(0);
    await record.waitLoad();
    expect(record.todayItem.win).toBe(4);
  });

  it('sorts on reading the history, and the next save writes that order', async () => {
    const { record, storedItems } = setup(stored(day('2024-06-08', 1), day('2024-06-01', 2)));
    await record.waitLoad();
    // Dates are compared as text, which gives calendar order because year, month and day have
    // fixed widths.
    expect(record.history.map((d) => d.date)).toEqual(['2024-06-01', '2024-06-08']);
    // The history is a frozen copy, so a caller cannot slip days into the record through it.
    expect(() => (record.history as DailyWinLossItem[]).push(new DailyWinLossItem('2024-01-01'))).toThrow();
    await record.addLoss();
    expect(storedItems().map((d: { date: string }) => d.date)).toEqual(['2024-06-01', '2024-06-08', '2024-06-09']);
  });

  // A missing or null count is taken as 0 and the day is kept, whereas a count such as "x" makes
  // the whole day unreadable.
  it('reads a missing or null count as 0', async () => {
    const { record } = setup(stored({ date: '2024-06-09', loss: 2, draw: null }));
    await record.waitLoad();
    expect(record.todayItem.toJson()).toEqual(day('2024-06-09', 0, 2, 0));
  });

  describe('damaged stored values', () => {
    it('skips unreadable days and keeps the days after them', async () => {
      // Four of the six elements are left out: a bare string, a date that is a number, 30
      // February, and a count that is text. The next save writes the list without them, so they
      // then leave the store too.
      const { record, storedItems } = setup(
        stored(day('2024-06-01', 1), 'junk', { date: 7 }, day('2024-02-30', 1), day('2024-06-02', 'x'), day('2024-06-03', 3)),
      );
      await record.addWin();
      expect(storedItems()).toEqual([day('2024-06-01', 1), day('2024-06-03', 3), day('2024-06-09', 1)]);
    });

    it.each([
      ['text that is not JSON', '[{"date":'],
      ['JSON that is not a list', '{"date":"2024-06-01"}'],
    ])('starts afresh from %s and keeps counting', async (_name, value) => {
      const { record, storedItems } = setup({ [KEY]: value });
      await record.waitLoad();
      await record.addWin();
      await record.addWin();
      expect(storedItems()).toEqual([day('2024-06-09', 2)]);
    });

    it('keeps the counts in memory when a write fails, and writes them with the next save', async () => {
      const { record, storage, storedItems } = setup();
      await record.waitLoad();
      // The refused write is logged and does not reject, so `addWin` still completes. Each save
      // writes the full list, which is how the win reaches the store along with the later loss.
      storage.refuseWrites = true;
      await record.addWin();
      storage.refuseWrites = false;
      await record.addLoss();
      expect(storedItems()).toEqual([day('2024-06-09', 1, 1)]);
    });

    it('never overwrites a record it could not read', async () => {
      const { store, storage } = setup(stored(day('2024-06-01', 9)));
      // A store that will not open leaves the stored history unknown. The record goes on counting
      // in memory but stops saving, since its short list would replace the 9 wins it never saw.
      const failing: DailyWinLossPorts = {
        openStore: () => Promise.reject(new Error('no store')),
        now: () => new Date(2024, 5, 9),
      };
      const record = new DailyWinLossData('go9', failing);
      await record.addWin();
      expect(record.todayItem.win).toBe(1);
      await (store as PreferencesStore).load();
      expect(JSON.parse(JSON.parse(storage.getItem(`prefs.${KEY}`)!))).toEqual([day('2024-06-01', 9)]);
    });
  });

  it('makes saves close together each carry every increment', async () => {
    const { record, storedItems } = setup();
    // All three adds wait for the same load and then change the same item. The list is encoded
    // only after the store has opened, so no late write puts back an older count.
    await Promise.all([record.addWin(), record.addWin(), record.addDraw()]);
    expect(storedItems()).toEqual([day('2024-06-09', 2, 0, 1)]);
  });

  it('gives one instance per key, so an add is seen by every screen at once', async () => {
    const { ports } = setup();
    const registry = new DailyWinLossRegistry(ports);
    // Two records under one key would each hold their own list, and the later save would overwrite
    // the other's counts.
    expect(registry.get('solving_go9')).toBe(registry.get('solving_go9'));
    expect(registry.get('go9')).not.toBe(registry.get('go13'));
  });
});

describe('DailyWinLossItem.prettyPrintWinLoss', () => {
  // The ratio is wins over games: 3 of 4 gives .750, and no games gives .000 instead of a division
  // by zero. With draws ignored, 1 win, 1 loss and 1 draw give .500, not a third.
  it.each([
    [new DailyWinLossItem('2024-06-09', 3, 1, 0), {}, '6/9 [common.my_page.win_loss_draw_ratio_format win=3 loss=1 draw=0 ratio=.750]'],
    [new DailyWinLossItem('2024-12-25'), { ignoreDate: true }, '[common.my_page.win_loss_draw_ratio_format win=0 loss=0 draw=0 ratio=.000]'],
    [new DailyWinLossItem('2024-06-09', 2), { ignoreDate: true, ignoreDraw: true }, '[common.my_page.win_loss_ratio_format win=2 loss=0 ratio=1.000]'],
    [new DailyWinLossItem('2024-06-09', 1, 1, 1), { ignoreDraw: true }, '6/9 [common.my_page.win_loss_ratio_format win=1 loss=1 ratio=.500]'],
  ])('%o with %o reads %s', (item, options, text) => {
    expect(item.prettyPrintWinLoss(options)).toBe(text);
  });
});
