/*
 * Checks the decision rules of the result screen as plain functions: a finished game and a login
 * go in, a count, rank, id or yes/no comes out. The table rows override only the fields that
 * matter to them, on top of a built game in which 'me' plays Black and 'you' plays White. Because
 * the login decides whose side counts, rows swap it to cover White, a watcher or nobody. No timers
 * or mounted screen are involved, and the review rule gets its time as a number.
 */
import { describe, expect, it } from 'vitest';
import { GameSetup } from '../../../client/game/game-setup';
import { LoginState } from '../../../client/login/login-state';
import {
  danCertificateRank,
  earnedAvatarId,
  isWinnerAt,
  nextGameSetup,
  nextResultPopupType,
  playerToReport,
  reviewRequestDue,
  shouldShowInterstitial,
  splitResultSentence,
  winCertificateCount,
  type ReviewRequestFacts,
} from './result-rules';
import { finishedGame as finished, type FinishedGame as Finished } from './testing/result-games';

/**
 * The id must match the built game's Black player, or the rows using this login would test a
 * watcher instead.
 */
const ME = new LoginState('me', 'Mine', 'tok');
const NOBODY = LoginState.empty;

describe('the pop-up steps', () => {
  it('run start, win certificate, rank certificate, avatar, end, and stay at end', () => {
    // The literal type lets the array hold only 'start', so the later steps are pushed through a
    // cast to `never`. Five pushes give six entries; the last shows that 'end' leads to itself,
    // which stops a second run of the pop-ups at once.
    const seen = ['start' as const];
    for (let i = 0; i < 5; i++) seen.push(nextResultPopupType(seen[seen.length - 1]) as never);
    expect(seen).toEqual(['start', 'certificateWin', 'certificateDan', 'avatar', 'end', 'end']);
  });
});

describe('the win certificate', () => {
  // `oldW` is the count before the game, so a win at 99 gives 100 and one at 100 gives 101, which
  // is not round. The count belongs to the user's side: an opponent reaching 100 yields null, as
  // does a friend match, marked by `phrase`.
  it.each([
    ['the 100th win', { black: { oldW: 99 } }, ME, 100],
    ['the 200th win', { black: { oldW: 199 } }, ME, 200],
    ['the 101st win', { black: { oldW: 100 } }, ME, null],
    ['no wins before counts as none', { black: { oldW: undefined } }, ME, null],
    ['a first win (0 before) is not round', { black: { oldW: 0 } }, ME, null],
    ['the 100th game lost', { final: 'LOSE:RESIGN', black: { oldW: 99 } }, ME, null],
    ['the opponent\'s 100th win', { final: 'LOSE:RESIGN', white: { oldW: 99 } }, ME, null],
    ['a friend match', { phrase: 'pw', black: { oldW: 99 } }, ME, null],
    ['a watcher', { black: { oldW: 99 } }, new LoginState('else', 'E', 't'), null],
    ['not logged in', { black: { oldW: 99 } }, NOBODY, null],
    ['a draw', { final: 'DRAW', black: { oldW: 99 } }, ME, null],
  ] as const)('%s', (_, game, login, expected) => {
    expect(winCertificateCount(finished(game), login)).toBe(expected);
  });
});

describe('the rank certificate', () => {
  // Only a strict rise counts, and the new rank is returned: 0 to 1 gives 1, while 1 to 1 and 2 to
  // 1 give null. Without a rank before, a rise can't be told, so that is null too.
  it.each([
    ['black promoted', { black: { oldD: 0, newD: 1 } }, ME, 1],
    ['the same rank', { black: { oldD: 1, newD: 1 } }, ME, null],
    ['a demotion', { black: { oldD: 2, newD: 1 } }, ME, null],
    ['a missing rank before', { black: { oldD: undefined, newD: 1 } }, ME, null],
    ['the opponent promoted', { white: { oldD: 0, newD: 1 } }, ME, null],
    ['white promoted, the user is white', { white: { oldD: 0, newD: 1 } }, new LoginState('you', 'Y', 't'), 1],
    ['a friend match', { phrase: 'pw', black: { oldD: 0, newD: 1 } }, ME, null],
    ['not logged in', { black: { oldD: 0, newD: 1 } }, NOBODY, null],
  ] as const)('%s', (_, game, login, expected) => {
    expect(danCertificateRank(finished(game), login)).toBe(expected);
  });
});

describe('the earned avatar', () => {
  // The achievement sits on one player's record, so the same avatar gives 'fox' on the user's side
  // and null on the opponent's.
  it.each([
    ['the user earned one', { black: { achieve: { key: 'avatar', v: 1, avatar: 'fox' } } }, ME, 'fox'],
    ['the opponent earned one', { white: { achieve: { key: 'avatar', v: 1, avatar: 'fox' } } }, ME, null],
    ['nothing earned', {}, ME, null],
    ['not logged in', { black: { achieve: { key: 'avatar', v: 1, avatar: 'fox' } } }, NOBODY, null],
  ] as const)('%s', (_, game, login, expected) => {
    expect(earnedAvatarId(finished(game), login)).toBe(expected);
  });
});

describe('the opponent to report', () => {
  it.each([
    ['a person as opponent', {}, ME, 'you'],
    ['the user plays white', {}, new LoginState('you', 'Y', 't'), 'me'],
    ['the computer', { white: { id: ':bot1' } }, ME, null],
    ['an opponent without id', { white: { id: undefined } }, ME, null],
    ['a friend match', { phrase: 'pw' }, ME, null],
    ['a watcher', {}, new LoginState('else', 'E', 't'), null],
    ['not logged in', {}, NOBODY, null],
  ] as const)('%s', (_, game, login, expected) => {
    // The fallback turns an absent player into null, so the rows can state a plain id or null.
    expect(playerToReport(finished(game), login)?.id ?? null).toBe(expected);
  });
});

describe('the interstitial after a game', () => {
  // Entries are moves plus one, which puts the limits at 20 for go9 (19 moves) and 40 for go13 (39
  // moves). In these rows `final` is read from the side to move: LOSE after 19 moves is a win for
  // Black, LOSE after 40 a loss. Changing a row's move count by one can therefore swap the winner
  // as well.
  it.each([
    ['a won go9 game of 19 entries', { gtype: 'go9', moves: 18 }, ME, false],
    ['a won go9 game of 20 entries', { gtype: 'go9', moves: 19, final: 'LOSE:RESIGN' }, ME, true],
    ['a won go13 game of 39 entries', { gtype: 'go13', moves: 38 }, ME, false],
    ['a won go13 game of 40 entries', { gtype: 'go13', moves: 39, final: 'LOSE:RESIGN' }, ME, true],
    ['a go13 game won by White, the user', { gtype: 'go13', moves: 40, final: 'LOSE:RESIGN' }, new LoginState('you', 'Y', 't'), true],
    ['a won go19 game of 59 entries', { gtype: 'go19', moves: 58 }, ME, false],
    ['a won go19 game of 61 entries', { gtype: 'go19', moves: 60 }, ME, true],
    ['won on time', { moves: 40, final: 'WIN:TIMEUP' }, ME, false],
    ['won by disconnection', { moves: 40, final: 'WIN:DISCONNECT' }, ME, false],
    ['won by count', { moves: 40, final: 'SCORE:6.5' }, ME, true],
    ['lost', { moves: 40, final: 'LOSE:RESIGN' }, ME, false],
    ['a draw', { moves: 40, final: 'DRAW' }, ME, false],
    ['a watcher', { moves: 40 }, new LoginState('else', 'E', 't'), false],
  ] as const)('%s', (_, game, login, expected) => {
    expect(shouldShowInterstitial(finished(game), login)).toBe(expected);
  });
});

describe('the review prompt', () => {
  const NOW = 1_700_000_000_000;
  // `moves` comes before the spread so that a row can replace it, and `overrides` comes last for
  // the facts outside the game. A null `lastRequestMs` stands for a prompt never asked for.
  const facts = (game: Finished, overrides: Partial<ReviewRequestFacts> = {}): ReviewRequestFacts => ({
    game: finished({ moves: 20, ...game }),
    login: ME,
    frozen: false,
    lastRequestMs: null,
    nowMs: NOW,
    ...overrides,
  });
  // 104 + 1 = 105 and 204 + 1 = 205 qualify, while 4 + 1 = 5 has the same ending but fewer than
  // 100 wins before. Fifteen entries are enough and 14 are not. The wait is 7 × 86,400,000 =
  // 604,800,000 ms and its end is inclusive: one millisecond less refuses the prompt.
  it.each([
    ['the 105th win', facts({ black: { oldW: 104 } }), true],
    ['the 205th win', facts({ black: { oldW: 204 } }), true],
    ['the 5th win (below 100 before)', facts({ black: { oldW: 4 } }), false],
    ['the 106th win', facts({ black: { oldW: 105 } }), false],
    ['no win count', facts({ black: { oldW: undefined } }), false],
    ['a game of 15 entries', facts({ moves: 14, black: { oldW: 104 } }), true],
    ['a game of 14 entries', facts({ moves: 13, final: 'LOSE:RESIGN', black: { oldW: 104 } }), false],
    ['won on time', facts({ final: 'WIN:TIMEUP', black: { oldW: 104 } }), false],
    ['won by disconnection', facts({ final: 'WIN:DISCONNECT', black: { oldW: 104 } }), false],
    ['lost', facts({ final: 'LOSE:RESIGN', black: { oldW: 104 } }), false],
    ['a friend match', facts({ phrase: 'pw', black: { oldW: 104 } }), false],
    ['not logged in', facts({ black: { oldW: 104 } }, { login: NOBODY }), false],
    ['a frozen account', facts({ black: { oldW: 104 } }, { frozen: true }), false],
    ['asked 7 days less 1 ms ago', facts({ black: { oldW: 104 } }, { lastRequestMs: NOW - 604_799_999 }), false],
    ['asked 7 days ago', facts({ black: { oldW: 104 } }, { lastRequestMs: NOW - 604_800_000 }), true],
  ] as const)('%s', (_, input, expected) => {
    expect(reviewRequestDue(input)).toBe(expected);
  });
});

describe('card helpers', () => {
  it('marks the winner by index and no one in a draw', () => {
    // Index 0 is Black and index 1 White, the same indexes the card's player columns pass in.
    const won = finished().resultAsInt;
    expect([isWinnerAt(won, 0), isWinnerAt(won, 1)]).toEqual([true, false]);
    const draw = finished({ final: 'DRAW' }).resultAsInt;
    expect([isWinnerAt(draw, 0), isWinnerAt(draw, 1)]).toEqual([false, false]);
  });

  it('keeps the setup of the game for the next one, or makes one of the same type', () => {
    const setup = new GameSetup({ gtype: 'go13', tcb: 600 });
    // `toBe` demands the same object, so settings such as `tcb` carry over untouched even though
    // this game's own type is not consulted. Without a setup, a new one takes just the type of the
    // game.
    expect(nextGameSetup(setup, finished())).toBe(setup);
    const made = nextGameSetup(undefined, finished({ gtype: 'go19' }));
    expect(made).toEqual(new GameSetup({ gtype: 'go19' }));
  });

  // The cut falls at the first parenthesis and the spaces before it are dropped. A second group
  // stays in the detail, and a sentence without parentheses gets an empty detail, not null.
  it.each([
    ['You win (by 6.5)', 'You win', '(by 6.5)'],
    ['Black wins  (resignation) (again)', 'Black wins', '(resignation) (again)'],
    ['You win', 'You win', ''],
  ])('splits %j', (sentence, main, detail) => {
    expect(splitResultSentence(sentence)).toEqual({ main, detail });
  });
});
