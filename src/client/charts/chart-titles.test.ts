/*
 * Checks the daily and rating title builders against the real translation files of the app, so a
 * wrong plural form in any of the four languages fails here. Each case loads one language, then
 * builds titles for one and two entries.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { initI18n, type Language } from '../../base/i18n/i18n';
import { DailyWinLossItem } from '../user/daily-win-loss-item';
import { dailyChartTitle } from './daily-chart-model';
import { ratingChartTitle } from './rating-chart-model';

const root = path.resolve(import.meta.dirname, '../../..');
const table = async (language: Language) => JSON.parse(fs.readFileSync(path.join(root, `public/assets/translations/${language}.json`), 'utf8')) as Record<string, string>;
/**
 * Keep n at 9 or below: the fixed 0 in the date would turn day 10 into "2024-06-010".
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => new DailyWinLossItem(`2024-06-0${i + 1}`, 1, 0, 0));
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ x: -i, y: 1500 }));

describe('the chart titles count days and games in the plural forms of each language', () => {
  it.each<[Language, string, string, string, string]>([
    ['en', 'Last 1 day', 'Last 2 days', 'Last 1 game', 'Last 2 games'],
    ['ja', '直近1日', '直近2日', '直近1局', '直近2局'],
    ['zh', '最近1天', '最近2天', '最近1局', '最近2局'],
    ['ko', '최근 1일', '최근 2일', '최근 1국', '최근 2국'],
  ])('%s', async (language, oneDay, twoDays, oneGame, twoGames) => {
    await initI18n(language, table);
    // The trailing space closes the count phrase, so "Last 1 days" cannot pass for "Last 1 day".
    expect(dailyChartTitle(days(1)).startsWith(`${oneDay} `)).toBe(true);
    expect(dailyChartTitle(days(2)).startsWith(`${twoDays} `)).toBe(true);
    expect(ratingChartTitle(points(1)).startsWith(`${oneGame} (`)).toBe(true);
    expect(ratingChartTitle(points(2)).startsWith(`${twoGames} (`)).toBe(true);
  });
});
