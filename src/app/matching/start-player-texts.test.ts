/*
 * Pins down what startPlayerTexts shows for the user's own panel and for the opponent's, under
 * unset and set preferences. Translations come out as bracketed keys, so the expected ranks do not
 * depend on a language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GamePlayerData } from '../../client/game/game-player-data';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { startPlayerTexts, type HideSettings } from './start-player-texts';

beforeAll(initKeyEchoI18n);

const player = (fields: Record<string, unknown>) => GamePlayerData.parse(fields);

/**
 * Null stands for a preference that was never stored.
 */
const unset: HideSettings = { hideName: null, hideRating: null };
/**
 * An oldD of 2 is expected as 3D below: the stored dan counts from zero.
 */
const kuro = player({ id: 'k', name: 'Kuro', oldD: 2, rating: 1712.5 });

describe('startPlayerTexts', () => {
  it.each<[string, boolean, HideSettings, object]>([
    ['own panel, preferences unset', false, unset, { name: 'Kuro', hidden: false, rank: '[common.dan.3D]', rating: '1712.5' }],
    ['opponent, preferences unset', true, unset, { name: 'Kuro', hidden: true }],
    ['opponent, rating shown', true, { hideName: null, hideRating: 'false' }, { name: 'Kuro', hidden: false, rank: '[common.dan.3D]', rating: '1712.5' }],
    ['opponent, name hidden', true, { hideName: 'true', hideRating: 'false' }, { name: '???', hidden: false }],
    ['own panel, everything hidden', false, { hideName: 'true', hideRating: 'true' }, { name: 'Kuro', hidden: false }],
  ])('%s', (_, opponent, hide, expected) => {
    // Only the fields a row lists are compared, so rows leave out what they do not test.
    expect(startPlayerTexts(kuro, opponent, hide)).toMatchObject(expected);
  });

  it('shows "-" for what a player lacks, and takes "dan" when "oldD" is missing', () => {
    expect(startPlayerTexts(player({}), false, unset)).toEqual({ name: '-', hidden: false, rank: '-', rating: '-' });
    // The function reads only oldD, so this passes only if parsing fills it from "dan".
    expect(startPlayerTexts(player({ name: 'A', dan: -5, rating: 900 }), false, unset)).toMatchObject({ rank: '5[common.dan.kyu]', rating: '900' });
  });
});
