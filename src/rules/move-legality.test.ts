/*
 * Checks the text picked for each verdict, with a translator that returns its key so that the key
 * itself can be compared.
 */
import { describe, expect, it } from 'vitest';
import { MoveLegality, MoveLegalityExtension } from './move-legality';

describe('the text of a refused move', () => {
  it.each([
    [MoveLegality.suicide, 'app.game.suicide'],
    [MoveLegality.ko, 'app.game.ko'],
    [MoveLegality.illegalEtc, ''],
    [MoveLegality.legal, ''],
  ])('%s gives "%s"', (legality, text) => {
    expect(MoveLegalityExtension.message(legality, (key) => key)).toBe(text);
  });
});
