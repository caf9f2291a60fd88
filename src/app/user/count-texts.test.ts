/*
 * Runs the shipped translation tables through the helpers that build the players' count texts and
 * compares the results with literal sentences. Each language case first initialises the translator
 * from its JSON file, then builds eight texts. English must tell one from many ("1 move", "2
 * moves"), while the Japanese, Chinese and Korean texts keep one wording for both.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { initI18n, tr, type Language } from '../../base/i18n/i18n';
import { certificateBottomMessage } from '../../client/certificate/certificate-text';
import { UserData } from '../../client/user/user-data';
import { streakText } from './my-page/my-page-texts';

const root = path.resolve(import.meta.dirname, '../../..');
const table = async (language: Language) => JSON.parse(fs.readFileSync(path.join(root, `public/assets/translations/${language}.json`), 'utf8')) as Record<string, string>;
const t = (key: string, args?: Record<string, string | number>) => tr(key, args);
/**
 * `maxStreak` is set because `streakText` gives "--" without it; the split drops the bracketed
 * longest streak, so -3 leaves just "3 losses in a row".
 */
const streak = (n: number) => streakText(new UserData({ streak: n, maxStreak: 5 }), t).split(' (')[0];

describe('the counts of the player screens in the plural forms of each language', () => {
  it.each<[Language, readonly string[]]>([
    ['en', ['1 move', '2 moves', '1 win in a row', '2 wins in a row', '1 loss in a row', '3 losses in a row', '1 win', '10 wins']],
    ['ja', ['1手', '2手', '1連勝中', '2連勝中', '1連敗中', '3連敗中', '1勝', '10勝']],
    ['zh', ['1手', '2手', '1连胜中', '2连胜中', '1连败中', '3连败中', '1胜', '10胜']],
    ['ko', ['1수', '2수', '1연승 중', '2연승 중', '1연패 중', '3연패 중', '1승', '10승']],
  ])('%s', async (language, expected) => {
    await initI18n(language, table);
    // The history row's length, as the row asks for it.
    const length = (moves: number) => tr('common.game_length_format', { num: moves, count: moves });
    const wins = (win: number) => certificateBottomMessage({ win });
    // The order must match the expected arrays, which are compared by position.
    expect([length(1), length(2), streak(1), streak(2), streak(-1), streak(-3), wins(1), wins(10)]).toEqual(expected);
  });
});
