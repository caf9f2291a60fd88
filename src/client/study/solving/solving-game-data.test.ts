/*
 * Pins down how a game is decoded and which parts survive when an attempt ends locally. Decoding
 * is lenient, so a wrong member costs only itself and the rest of the game stays usable. The tests
 * start from one finished game and change single members, which ties each expectation to the
 * member changed.
 */
import { describe, expect, it } from 'vitest';
import { SolvingGameData } from './solving-game-data';
import { FINISHED_GAME } from '../testing/solving-fixtures';

describe('a solving game from its message', () => {
  it('reads every member, ratings as reals, the time of play back from the reference time', () => {
    // The fixture's "ago" is 5 s, so the time of play is 100,000 - 5 x 1000 = 95,000.
    const game = SolvingGameData.fromJsonData({ ...FINISHED_GAME, practice: 1, str1: 'x' }, { loadedTime: 100_000 });
    expect(game).toMatchObject({
      id: 'g1', userId: 'u1', gtype: 'go9', playedAt: 95_000, pId: 'p1', pwin: 3, ploss: 4, limit: 30, ptype: 0, author: 'a:b:c',
      isotope: 2, oldUR: 1500, newUR: 1512.5, newUWin: 1, oldPR: 1400, newPR: 1390, result: 1, practice: 1, wishPR: 1450, live: false, str1: 'x',
    });
  });

  it.each([
    ['a text for a number', { pwin: '3' }, 'pwin'],
    ['a real for an integer', { limit: 2.5 }, 'limit'],
    ['a number for a text', { _id: 7 }, 'id'],
    ['a number for the live flag', { live: 1 }, 'live'],
    ['a text for a rating', { newPR: '1390' }, 'newPR'],
    ['a real "ago"', { ago: 0.5 }, 'playedAt'],
  ])('reads %s as absent, never failing', (_name, change, field) => {
    // `change` is spread last so that it wins over the valid values. The flag starts as true, so
    // reading false shows that the number 1 was rejected; `live` has no absent state.
    const game = SolvingGameData.fromJsonData({ ...FINISHED_GAME, live: true, ...change });
    expect(game[field as keyof SolvingGameData]).toBe(field === 'live' ? false : undefined);
  });

  it('is not live and has no time of play when "live" and "ago" are missing; an integral real is an integer', () => {
    const game = SolvingGameData.fromJsonText('{"_id":"g1","pwin":3.0}');
    expect([game?.live, game?.playedAt, game?.pwin]).toEqual([false, undefined, 3]);
    // An array is valid JSON but not an object, so there is no game at all, rather than an empty
    // one.
    expect(SolvingGameData.fromJsonText('[1]')).toBeUndefined();
  });
});

describe('the locally finished copy', () => {
  // Together with `dropped` and `live` these names cover the fields of the class. A field added
  // later is checked only once it is put in one of the lists.
  const kept = ['id', 'userId', 'gtype', 'playedAt', 'pId', 'pdata', 'pwin', 'ploss', 'limit', 'ptype', 'author', 'isotope', 'oldUR', 'newUR', 'newUWin', 'oldPR', 'newPR'];
  const dropped = ['result', 'practice', 'wishPR', 'str1', 'error'];
  const game = SolvingGameData.fromJsonData({ ...FINISHED_GAME, live: true, practice: 1, str1: 'x', error: 'e' });
  const copy = game.finished();

  it.each(kept)('keeps %s', (field) => {
    const name = field as keyof SolvingGameData;
    expect(game[name]).toBeDefined();
    expect(copy[name]).toEqual(game[name]);
  });

  it.each(dropped)('drops %s', (field) => {
    const name = field as keyof SolvingGameData;
    // Without a value in the source, the check on the copy would pass even if nothing were
    // dropped; this is why `practice`, `str1` and `error` are added to the fixture above.
    expect(game[name]).toBeDefined();
    expect(copy[name]).toBeUndefined();
  });

  it('is not live', () => expect([game.live, copy.live]).toEqual([true, false]));
});
