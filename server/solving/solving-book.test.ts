/*
 * Exercises the solving book through its public calls: which problem a game starts on, who may
 * finish it, what finishing does to the ratings and counts, and what the history lists. The tests
 * start a game, report a result and then read the same game object, which the book fills in place.
 * Time comes from a variable the tests advance by hand, so ages are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProblems } from './problem-store';
import { SolvingBook } from './solving-book';

let now = 1_000_000;
let book: SolvingBook;

beforeEach(() => {
  // Rating a game changes the problem objects themselves, so each test loads new ones; the closure
  // reads `now` at call time, so later steps take effect.
  book = new SolvingBook(loadProblems(), () => now);
});

describe('a solving game', () => {
  it('starts on the problem nearest the wish, never the last one again', () => {
    expect(book.start('u1', 1, 1290).problem.pId).toBe('p2');
    // With p2 (1300) excluded as the last problem, p1 is 190 away from 1290 and p3 is 210, so p1
    // is chosen.
    expect(book.start('u1', 1, 1290).problem.pId).not.toBe('p2');
    expect(book.start('u2', 2, undefined).problem.pId).toBe('p3');
  });

  it.each([
    ['solved', 1, { win: 1, loss: 0 }, 'up'],
    ['failed', 0, { win: 0, loss: 1 }, 'down'],
  ] as const)('rates a game %s once, and gives the same record to every repeat', (_name, result, counts, direction) => {
    const game = book.start('u1', 1, 1500);
    now += 7000;
    const first = book.finish(game.id, 1, result);
    now += 3000;
    // The repeat reports the opposite result, which must not replace the first.
    const again = book.finish(game.id, 1, result === 1 ? 0 : 1);
    expect(again).toEqual(first);
    expect(book.recordOf('u1')).toMatchObject(counts);
    const finish = game.finish!;
    expect(finish.result).toBe(result);
    expect(direction === 'up' ? finish.newUR > game.oldUR : finish.newUR < game.oldUR).toBe(true);
    expect(direction === 'up' ? finish.newPR < game.oldPR : finish.newPR > game.oldPR).toBe(true);
    // Age counts from the finish, 3 s ago, not from the start 10 s ago.
    expect(book.ageOf(game)).toBe(3);
  });

  it.each([
    ['another connection not logged in', 'own', 2, undefined, 'not your game'],
    ["another player's connection", 'own', 2, 'u2', 'not your game'],
    ['an unknown id', 'nope', 1, 'u1', 'no such game'],
    ['no id', undefined, 1, 'u1', 'no such game'],
  ])('refuses to finish for %s', (_name, id, session, userId, error) => {
    const game = book.start('u1', 1, undefined);
    expect(book.finish(id === 'own' ? game.id : id, session, 1, userId)).toEqual({ error });
    expect(game.finish).toBeUndefined();
  });

  it('finishes a game from another connection of the same player, once', () => {
    const game = book.start('u1', 1, undefined);
    const first = book.finish(game.id, 2, 1, 'u1');
    expect(first).toEqual({ game });
    expect(book.finish(game.id, 3, 1, 'u1')).toEqual(first);
    expect(book.recordOf('u1')).toMatchObject({ win: 1, loss: 0 });
  });

  it('changes no rating or count in a practice game', () => {
    // Must precede `start`, which copies the switch into the game.
    book.switchesOf('u1').practice = true;
    const game = book.start('u1', 1, undefined);
    const pwin = game.problem.pwin;
    book.finish(game.id, 1, 0);
    expect(game.finish).toMatchObject({ newUR: 1500, newPR: game.oldPR, newUWin: 0, pwin });
    expect(book.recordOf('u1')).toMatchObject({ rating: 1500, win: 0, loss: 0 });
  });

  it('lists finished games only, newest first', () => {
    const first = book.start('u1', 1, undefined);
    book.finish(first.id, 1, 1);
    // Left unfinished, so the history must skip it.
    book.start('u1', 1, undefined);
    const third = book.start('u1', 1, undefined);
    book.finish(third.id, 1, 0);
    expect(book.historyOf('u1').map((game) => game.id)).toEqual([third.id, first.id]);
  });
});
