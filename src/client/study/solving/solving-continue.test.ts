/*
 * Checks how a solving screen finds its game holder and how one screen hands over to the next. The
 * provider key built from the screen arguments decides which holder is used, and continuing reuses
 * the key of a new game, which is why that holder has to be emptied first. The continue step runs
 * against a recording fake of the screen, once mounted and once not, with a real timer and game
 * holder behind it.
 */
import { describe, expect, it } from 'vitest';
import { RemTime } from '../../game/clock/rem-time';
import { PROBLEM_TIMER_KEY, timerProvider } from '../../game/clock/timer-notifier';
import { SolvingGameData } from './solving-game-data';
import { solvingGameProvider } from './solving-game-state-notifier';
import { SOLVING_RESULT_TAG, SOLVING_ROUTE, solvingContinue, type SolvingContinuePorts } from './solving-continue';
import { SolvingProblemBookmarkItem } from '../bookmarks/solving-problem-bookmark-item';
import { SolvingGameSetup, SolvingScreenArguments } from './solving-screen-arguments';
import { FINISHED_GAME, useSolvingTestLink, TWO_STONE_PROBLEM } from '../testing/solving-fixtures';

describe('the solving key of a screen argument', () => {
  const item = new SolvingProblemBookmarkItem(TWO_STONE_PROBLEM, 1500, 1, 2, 0, null, null, '');
  // A new game has no id yet, so its key ends in a bare colon and is the same for each new game of
  // that type. A bookmark is keyed by its own JSON text instead.
  it.each([
    ['a new game', new SolvingScreenArguments({ gtype: 'go9', setup: new SolvingGameSetup('go9') }), 'solving:go9:'],
    ['a review', new SolvingScreenArguments({ gtype: 'go9', gameId: 'g7' }), 'solving:go9:g7'],
    ['a bookmark', new SolvingScreenArguments({ gtype: 'go9', bookmarkItem: item }), item.toJson()],
  ])('of %s', (_name, args, key) => {
    expect(args.providerKey).toBe(key);
  });
});

describe('continuing with the next problem', () => {
  const fixture = useSolvingTestLink();

  function screen(mounted: boolean) {
    // Both fakes write into one list, so the order of removing the window and replacing the screen
    // is checked too.
    const calls: unknown[][] = [];
    const ports: SolvingContinuePorts = {
      layer: { isMounted: mounted, removeEffectByTag: (tag) => calls.push(['remove', tag]) },
      navigator: { pushReplacementNamed: async (name, ...[args]) => (calls.push(['replace', name, args]), undefined) },
    };
    return { ports, calls };
  }

  it.each([
    ['a mounted screen', true],
    ['a screen no longer mounted', false],
  ])('on %s', async (_name, mounted) => {
    fixture.container.listen(timerProvider(PROBLEM_TIMER_KEY), () => {});
    fixture.container.read(timerProvider(PROBLEM_TIMER_KEY).notifier).start(new RemTime(20_000, 0));
    // Listening keeps the holder alive, so the pushed game is still there to be cleared, or left
    // alone, when the step runs.
    fixture.container.listen(solvingGameProvider('solving:go9:'), () => {});
    fixture.link.push('solving:game', FINISHED_GAME);
    const { ports, calls } = screen(mounted);

    await solvingContinue(ports, 'go9', fixture.container, SolvingGameData.fromJsonData(FINISHED_GAME));

    const clock = fixture.container.read(timerProvider(PROBLEM_TIMER_KEY)).remTime;
    // The clock is reset before the mounted check, so it reads zero in both cases.
    expect([clock.mochi, clock.byo]).toEqual([0, 0]);
    // A screen that is gone must leave the holder untouched, so `g1` stays; only the mounted case
    // empties it.
    expect(fixture.container.read(solvingGameProvider('solving:go9:')).id).toBe(mounted ? undefined : 'g1');
    expect(calls).toEqual(mounted ? [['remove', SOLVING_RESULT_TAG], ['replace', SOLVING_ROUTE, expect.any(SolvingScreenArguments)]] : []);
    const args = calls[1]?.[2] as SolvingScreenArguments | undefined;
    // The wish 1450 comes from the finished game, and the key equals that of the holder just
    // cleared.
    if (args) expect([args.gtype, args.setup?.gtype, args.setup?.wishPR, args.providerKey]).toEqual(['go9', 'go9', 1450, 'solving:go9:']);
  });
});
