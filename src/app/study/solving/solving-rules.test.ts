/*
 * Pins the solving rules by feeding small fixed inputs to the pure functions and comparing whole
 * results. Boards all derive from one two-stone problem, and game records are decoded from partial
 * JSON, so a row names just the fields its rule reads. The first group covers taps, the next the
 * texts and the clock number, then come turns, result arrival and certificates, and last the
 * review prompt. Boundary values sit next to each other in the tables, so moving a threshold by
 * one step makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { RemTime } from '../../../client/game/clock/rem-time';
import { TimerModel } from '../../../client/game/clock/timer-notifier';
import { LoginState } from '../../../client/login/login-state';
import { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import { FINISHED_GAME, LIVE_GAME, TWO_STONE_PROBLEM } from '../../../client/study/testing/solving-fixtures';
import { Mark, MarkType, Move, MoveLegality } from '../../../rules';
import { BoardState } from '../../board/board-state';
import { defaultDoubleTapValue } from '../../play/double-tap';
import {
  clockFaceLook,
  clockFaceSeconds,
  correctRatioArgs,
  danCertificateRank,
  difficultyArgs,
  humanTeban,
  isResultArrival,
  reviewPromptDue,
  shareTextKey,
  solvingTapAction,
  strengthText,
  winCertificateCount,
  type SolvingTapAction,
} from './solving-rules';

/**
 * The cast skips the type check on the JSON shape, which lets a row leave out fields; the rules
 * then see them as undefined.
 */
const game = (fields: Record<string, unknown>) => SolvingGameData.fromJsonData(fields as never);
const LOGIN = new LoginState('u1', 'solver', 'tok1');
const problem = BoardState.fromProblemDataIsotope(TWO_STONE_PROBLEM, 0);
/**
 * Marks do not change the turn, so every board made here is still at the user's turn and a tap
 * gets past the turn check.
 */
const withMarks = (...marks: Mark[]) => problem.copyAndCreateLocalBoardWith({ marks });
/**
 * One move by side 0 passes the turn on, so `teban` no longer equals `initialTeban()`.
 */
const afterMove = problem.copyAndCreateLocalBoardWith({ moves: [Move.normalMove(0, 2, 4)] });

describe('the tap on the solving board', () => {
  const here = new Mark(MarkType.temporaryBlackStone, 4, 4);
  const elsewhere = new Mark(MarkType.temporaryBlackStone, 5, 5);
  // This mark lies away from the tapped point (4, 4), so a confirming tap there clears it instead
  // of playing.
  const hint = new Mark(MarkType.circle, 2, 4);
  const play: SolvingTapAction = { kind: 'play', move: Move.normalMove(0, 4, 4) };
  const temporary: SolvingTapAction = { kind: 'temporary', mark: here };
  const clear: SolvingTapAction = { kind: 'clearMarks' };
  // The preference: absent and "true" turn confirmation taps on, anything else off.
  const on = defaultDoubleTapValue('solving');
  // With confirmation on, `doesFixMove` decides: 0 gives the temporary stone, 1 plays, anything
  // else clears the marks. With it off the rule takes 1 without asking the board, which is why the
  // last three rows play whatever marks are shown.
  it.each([
    ['absent, no mark', on, problem, temporary],
    ['absent, temporary stone here', on, withMarks(here), play],
    ['absent, temporary stone elsewhere', on, withMarks(elsewhere), clear],
    ['absent, hint circle', on, withMarks(hint), clear],
    ['"true", no mark', true, problem, temporary],
    ['"true", temporary stone here', true, withMarks(here), play],
    ['"false", no mark', false, problem, play],
    ['"false", temporary stone elsewhere', false, withMarks(elsewhere), play],
    ['"false", hint circle', false, withMarks(hint), play],
  ] as const)('preference %s', (_, doubleTap, board, expected) => {
    expect(solvingTapAction({ board, x: 4, y: 4, doubleTap, timeUpShowing: false })).toEqual(expected);
  });

  // The first two rows are refused before the board is asked about the move; the occupied point
  // (2, 2) gets the same legality from the board's own check.
  it.each([
    ['the time-up toast shows', problem, true, 4, MoveLegality.illegalEtc],
    ["the problem's turn", afterMove, false, 4, MoveLegality.illegalEtc],
    ['an occupied point', problem, false, 2, MoveLegality.illegalEtc],
  ] as const)('is refused silently when %s', (_, board, timeUpShowing, x, legality) => {
    expect(solvingTapAction({ board, x, y: 2, doubleTap: false, timeUpShowing })).toEqual({ kind: 'refused', legality });
  });
});

describe('the texts of a solving game', () => {
  // `ploss` is the numerator: pwin 3 and ploss 1 give 1 * 100 / 4 = 25.0%. A total of 0 skips the
  // division, so no NaN reaches the text.
  it.each([
    ['pwin 3, ploss 1', { pwin: 3, ploss: 1 }, { ratio: '25.0%', correct: '1', all: '4' }],
    ['no counts', {}, { ratio: '0.0%', correct: '0', all: '0' }],
    ['both 0', { pwin: 0, ploss: 0 }, { ratio: '0.0%', correct: '0', all: '0' }],
  ])('the correct ratio of %s', (_, counts, expected) => {
    expect(correctRatioArgs(game(counts))).toEqual(expected);
  });

  it('reads counts out of range in a reply as absent', () => {
    // The decoder drops these values, not the rules: had 1e308 come through, the counts would
    // print as huge numbers instead of "0".
    const decoded = SolvingGameData.fromJsonData({ pwin: 1e308, ploss: -1e308, newPR: 1e308 });
    expect(correctRatioArgs(decoded)).toEqual({ ratio: '0.0%', correct: '0', all: '0' });
    expect(difficultyArgs(decoded)).toEqual({ difficulty: '--', difficultyDan: '--' });
  });

  it('names the difficulty by newPR, "--" for both without it', () => {
    // The rating is cut, not rounded: 1712.9 shows as 1712, and the rank is taken from the cut
    // number.
    expect(difficultyArgs(game({ newPR: 1712.9 }))).toEqual({ difficulty: '1712', difficultyDan: 'common.dan.1D' });
    expect(difficultyArgs(game({}))).toEqual({ difficulty: '--', difficultyDan: '--' });
    expect(strengthText(undefined)).toEqual({ text: '--', rating: null });
    expect(strengthText(1805.7)).toEqual({ text: 'common.dan.2D 1805', rating: 1805 });
  });

  it('shares the solved form only for result 1', () => {
    // A missing result takes the failed form, since the rule tests for exactly 1.
    expect([1, 0, undefined].map((result) => shareTextKey(game({ result })))).toEqual([
      'app.solving.solved_problem_share_format',
      'app.solving.failed_problem_share_format',
      'app.solving.failed_problem_share_format',
    ]);
  });

  it('shows 6 calm, 5 as a warning, 3 pulsing and an undefined clock not at all', () => {
    // Seconds round up: 1 ms gives trunc(1000 / 1000) = 1, still pulsing, while 5000 ms gives
    // trunc(5999 / 1000) = 5, the highest warning value.
    const faces = [6000, 5000, 3000, 1].map((ms) => clockFaceLook(clockFaceSeconds(new TimerModel(new RemTime(ms, 0)))));
    expect(faces).toEqual(['calm', 'warning', 'pulse', 'pulse']);
    expect(clockFaceSeconds(TimerModel.undefined)).toBe(-1);
    expect(clockFaceLook(-1)).toBe('hidden');
  });
});

describe('the turn, the arrival of the result and the certificates', () => {
  it("is the user's turn on the first side of a live problem only", () => {
    // In order: the user's turn, the problem's turn, a game that is not live, and a blank local
    // board, which has no first side and so gives -1 even when live.
    expect([humanTeban(true, problem), humanTeban(true, afterMove), humanTeban(false, problem), humanTeban(true, BoardState.createLocalBoard())]).toEqual([1, 0, -1, -1]);
  });

  it('takes the first not-live record with newPR as the arrival of the result', () => {
    const live = game(LIVE_GAME);
    const finished = game(FINISHED_GAME);
    expect(isResultArrival(live, finished)).toBe(true);
    expect(isResultArrival(undefined, finished)).toBe(true);
    // The previous record already has newPR, so a repeated record does not count as a second
    // arrival.
    expect(isResultArrival(finished, finished)).toBe(false);
    expect(isResultArrival(live, game({ ...FINISHED_GAME, live: true }))).toBe(false);
    // The end of play alone is not an arrival; that takes a record that brings newPR.
    expect(isResultArrival(live, live.finished())).toBe(false);
  });

  // Both certificates need a rise of the rating. A count of 150 fails because tens count only
  // below 100 and 150 % 100 is 50. The dan column holds 0 for a real rank, so callers must compare
  // with null and not test for truthiness.
  it.each([
    ['20 solved with a dan rise: win, then dan', { newUWin: 20, oldUR: 1650, newUR: 1710 }, 20, 0],
    ['150 solved: no win certificate', { newUWin: 150, oldUR: 1500, newUR: 1510 }, null, null],
    ['100 and 300 solved', { newUWin: 300, oldUR: 1500, newUR: 1510 }, 300, null],
    ['no rise of the rating', { newUWin: 20, oldUR: 1710, newUR: 1650 }, null, null],
    ['no count', { oldUR: 1500, newUR: 1510 }, null, null],
  ])('%s', (_, fields, win, dan) => {
    expect(winCertificateCount(game(fields), LOGIN)).toBe(win);
    expect(danCertificateRank(game(fields), LOGIN)).toBe(dan);
    expect(winCertificateCount(game(fields), LoginState.empty)).toBeNull();
  });
});

describe('the review prompt', () => {
  const NOW = 10_000_000_000;
  // Written out instead of imported, so a change to the interval constant shows up in the two
  // boundary rows.
  const WEEK = 604_799_999;
  // The defaults describe a prompt that is due as far as everything but the count goes, so each
  // row changes one fact. `??` keeps an explicit result of 0, which `||` would turn into 1.
  const facts = (newUWin: number | undefined, more: Partial<{ frozen: boolean; lastRequestMs: number | null; result: number }> = {}) => ({
    game: game({ result: more.result ?? 1, newUWin }),
    login: LOGIN,
    frozen: more.frozen ?? false,
    lastRequestMs: more.lastRequestMs ?? null,
    nowMs: NOW,
  });
  // 305 passes with 305 % 100 = 5, and 205 has the right remainder but is below 300. A missing
  // count skips the count test altogether. The interval comparison is strict, so exactly 604799999
  // ms is still too soon.
  it.each([
    ['305 solved', facts(305), true],
    ['405 solved', facts(405), true],
    ['no count', facts(undefined), true],
    ['300 solved', facts(300), false],
    ['310 solved', facts(310), false],
    ['205 solved', facts(205), false],
    ['a failed problem', facts(305, { result: 0 }), false],
    ['frozen', facts(305, { frozen: true }), false],
    ['asked exactly 604799999 ms ago', facts(305, { lastRequestMs: NOW - WEEK }), false],
    ['asked 604800000 ms ago', facts(305, { lastRequestMs: NOW - WEEK - 1 }), true],
  ])('%s', (_, input, due) => {
    expect(reviewPromptDue(input)).toBe(due);
  });

  it('is never due without a login', () => {
    expect(reviewPromptDue({ ...facts(305), login: LoginState.empty })).toBe(false);
  });
});
