/*
 * Checks the texts that describe how a game ended, both the short reason taken from a status
 * string and the full sentence built from a numeric result code. Translation is set up once,
 * before any case runs, so that a text comes out as its key and arguments in brackets; the
 * expectations therefore pin the chosen key and the formatted numbers, not wording. The code cases
 * go from no result through draws to wins, seen by each player and then by a watcher.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { finalStatusToStr, gameResultToStr } from './game-result-text';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';

beforeAll(initKeyEchoI18n);

describe('finalStatusToStr', () => {
  // The score rows pin the number format: the sign is dropped and one decimal is forced, so
  // "SCORE:-0.5" gives 0.5 and "SCORE:12" gives 12.0. A status with neither a known reason nor a
  // digit gives "".
  it.each([
    [undefined, ''],
    ['', ''],
    ['LOSE:RESIGN', '[common.finalStatus.resign_s]'],
    ['WIN:RESIGN', '[common.finalStatus.resign_s]'],
    ['LOSE:TIMEUP', '[common.finalStatus.time_s]'],
    ['WIN:DISCONNECT', '[common.finalStatus.disconnect_s]'],
    ['SCORE:12', '[app.finalStatus.score_s num=12.0]'],
    ['SCORE:6.5', '[app.finalStatus.score_s num=6.5]'],
    ['SCORE:-0.5', '[app.finalStatus.score_s num=0.5]'],
    ['SCORE:0', '[app.finalStatus.score_s num=0.0]'],
    ['WIN:TKO', '[app.finalStatus.tko]'],
    ['LOSE:TKO', '[app.finalStatus.tko]'],
    ['CANCEL', ''],
    ['DRAW:REPETITION', ''],
  ])('%s reads %s', (status, text) => {
    expect(finalStatusToStr('go9', status)).toBe(text);
  });
});

describe('gameResultToStr', () => {
  const viewers = [
    ['Black', 0],
    ['White', 1],
  ] as const;

  it('says a game without result was cancelled', () => {
    // 30000 is compared whole before the code is split; by division it would name winner 3, and
    // Black would read a loss.
    expect(gameResultToStr('go9', 30000, 0)).toBe('[common.finalStatus.cancelled]');
  });

  it.each([
    [5000, '[app.finalStatus.draw_jigo]'],
    [6000, '[app.finalStatus.draw_repetition]'],
    [0, '[common.finalStatus.draw]'],
    [1000, '[common.finalStatus.draw]'],
  ])('draw code %i reads %s for everyone', (code, text) => {
    for (const viewer of [0, 1, -1] as const) expect(gameResultToStr('go9', code, viewer)).toBe(text);
  });

  // The ten-thousands digit is the winner and the thousands digit the reason: 14000 is Black by
  // reason 4. Reasons 0 and 7 have no sentence of their own and fall back to the plain one.
  it.each([
    [11000, 'common.finalStatus.you_win_toryo', 'common.finalStatus.you_lose_toryo'],
    [12000, 'common.finalStatus.you_win_time', 'common.finalStatus.you_lose_time'],
    [13000, 'common.finalStatus.you_win_disconnect', 'common.finalStatus.you_lose_disconnect'],
    [14000, 'app.finalStatus.you_win_tko', 'app.finalStatus.you_lose_tko'],
    [16000, 'app.finalStatus.you_win_repetition', 'app.finalStatus.you_lose_repetition'],
    [10000, 'common.finalStatus.you_win', 'common.finalStatus.you_lose'],
    [17000, 'common.finalStatus.you_win', 'common.finalStatus.you_lose'],
  ])('Black wins with code %i: %s for Black, %s for White', (code, win, lose) => {
    expect(gameResultToStr('go9', code, 0)).toBe(`[${win}]`);
    expect(gameResultToStr('go9', code, 1)).toBe(`[${lose}]`);
    // The same reason with White winning swaps the sentences.
    expect(gameResultToStr('go9', code + 10000, 1)).toBe(`[${win}]`);
    expect(gameResultToStr('go9', code + 10000, 0)).toBe(`[${lose}]`);
  });

  it.each(viewers)('a counted game says the margin to %s', (_name, viewer) => {
    // The last three digits hold twice the margin, so half points stay whole numbers: 10013 is
    // Black by 13 / 2 = 6.5.
    const own = viewer === 0 ? 10013 : 20013;
    const other = viewer === 0 ? 20001 : 10001;
    expect(gameResultToStr('go9', own, viewer)).toBe('[app.finalStatus.you_win_by score=6.5]');
    expect(gameResultToStr('go9', other, viewer)).toBe('[app.finalStatus.you_lose_by score=0.5]');
    // Black wins this code for both viewers, so the sentence differs between them and just the
    // margin is compared.
    expect(gameResultToStr('go9', 10014, viewer)).toContain('score=7.0');
  });

  it.each([
    [11000, 'app.finalStatus.who_wins_toryo'],
    [12000, 'app.finalStatus.who_wins_time'],
    [13000, 'app.finalStatus.who_wins_disconnect'],
    [14000, 'app.finalStatus.who_wins_tko'],
    [16000, 'app.finalStatus.who_wins_repetition'],
    [10000, 'app.finalStatus.who_wins'],
  ])('a watcher of code %i reads %s with the winner named', (code, key) => {
    expect(gameResultToStr('go9', code, -1, { playerNames: ['alice', 'bob'] })).toBe(`[${key} who=alice]`);
    expect(gameResultToStr('go9', code + 10000, -1, { playerNames: ['alice', 'bob'] })).toBe(`[${key} who=bob]`);
  });

  it('names the winning side for a watcher without player names', () => {
    // The side name is itself a translated text passed as an argument, hence the nested brackets.
    expect(gameResultToStr('go9', 11000, -1)).toBe('[app.finalStatus.who_wins_toryo who=[app.sente]]');
    expect(gameResultToStr('go9', 20013, -1)).toBe('[app.finalStatus.who_wins_by who=[app.gote] score=6.5]');
  });
});
