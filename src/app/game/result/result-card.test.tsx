// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShareServices } from '../../../base/testing/fake-share-services';
import { GameSetup } from '../../../client/game/game-setup';
import { ReportUserInfo } from '../../../client/report/report-user-info';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { GAME_RESULT_TAG, showGameResult } from './result-card';
import { resultBackdropGradient, resultCardSize } from './result-card-view';
import { isAboutToShowGameResultProvider, isGameResultShowingProvider, isWaitingForInterstitialProvider } from './result-flags';
import { finishedGame, type FinishedGame } from './testing/result-games';
import { mountResultScreen, setUpResultViews, type ResultScreenFixture } from './testing/result-card-fixture';

/**
 * Assigned by showCard and disposed after each test, so each test has to call showCard, or the
 * cleanup would meet a missing or already disposed fixture.
 */
let f: ResultScreenFixture;

/**
 * The shared view setup is asynchronous and returns its own undo function, kept here for the end
 * of the run.
 */
let undoViews: () => void;
beforeAll(async () => void (undoViews = await setUpResultViews()));
afterAll(() => {
  undoViews();
});
const share = useFakeShareServices();
// A window of 360 by 740 gives a card of 360 by 468, because half the height, 370, is more than
// the width.
beforeEach(() => {
  vi.useFakeTimers();
  window.innerWidth = 360;
  window.innerHeight = 740;
});
afterEach(() => {
  f.dispose();
  vi.useRealTimers();
});

/**
 * Mounts a screen and shows the card on it. A `user` of null means nobody is logged in, whereas
 * leaving it out hands the choice to the fixture. The call runs inside act so that the card is
 * rendered before a test queries it.
 */
function showCard(game: FinishedGame = {}, options: { user?: string | null; setup?: GameSetup } = {}): void {
  f = mountResultScreen({ user: options.user });
  act(() => showGameResult(f.ports, finishedGame(game), options.setup));
}
const byId = (testId: string) => f.root.byTestId(testId);
/**
 * Gives null for a missing element but an empty string for an empty one, so an expectation of ''
 * also proves that the element exists.
 */
const text = (testId: string, within: ParentNode = f.root.host) => within.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
const tap = (testId: string) => act(() => byId(testId)!.click());
/**
 * Both columns repeat the same inner test ids, so lookups for one player have to start from that
 * player's column.
 */
const column = (index: number) => byId(`result-player-${index}`)!;

describe('the result card', () => {
  it('shows the game type, the sentence and both players with rank and rating after the game', () => {
    // Black rises from 0 to 1 and must be marked as promoted. White has no rating from before the
    // game, so no change can be worked out for that side.
    showCard({ black: { oldD: 0, newD: 1 }, white: { oldR: undefined } });
    expect(text('game-result-title')).toBe('[app.title] [common.gtype.9x9]');
    expect(text('game-result-text')).toBe('[common.finalStatus.you_win_toryo]');
    expect(text('game-result-detail')).toBe('');
    expect(text('colored-player', column(0))).toBe('Mine');
    expect(text('colored-player', column(1))).toBe('Yours');
    expect(column(0).querySelector('[data-testid="result-dan"]')!.hasAttribute('data-promoted')).toBe(true);
    expect(column(1).querySelector('[data-testid="result-dan"]')!.hasAttribute('data-promoted')).toBe(false);
    // The rating after the game comes first, then the signed change with one decimal.
    expect(text('result-rating', column(0))).toBe('1510+10.0');
    expect(text('result-rating-change', column(1))).toBe('');
    // The mark is found in both columns and differs only in visibility, so the test compares
    // styles, not presence.
    const marks = [0, 1].map((i) => (column(i).querySelector('[data-testid="result-winner-mark"]') as HTMLElement).style.visibility);
    expect(marks).toEqual(['visible', 'hidden']);
    expect(f.container.read(isGameResultShowingProvider)).toBe(true);
  });

  it('shows "-" for a player without rank or rating after the game', () => {
    // Three values are missing at once, and each must fall back to its own dash.
    showCard({ white: { newD: undefined, newR: undefined, name: undefined } });
    expect(text('result-dan', column(1))).toBe('-');
    expect(text('result-rating', column(1))).toBe('-');
    expect(text('colored-player', column(1))).toBe('-');
  });

  // In the second case the width is min(800, 500) = 500 and the height 1.3 * 500 = 650. In the
  // gradient, the second stop lies at 0.3 of the space above the card, 0.3 * 18.38 = 5.51 %, and
  // an alpha of 205 becomes 205 / 255 = 0.804.
  it('is as wide as the screen up to half its height, over a backdrop clear above it', () => {
    expect(resultCardSize({ width: 360, height: 740 })).toEqual({ width: 360, height: 468 });
    expect(resultCardSize({ width: 800, height: 1000 })).toEqual({ width: 500, height: 650 });
    // t = (1 - 468 / 740) / 2: the card starts 18.38 % down the screen.
    expect(resultBackdropGradient({ width: 360, height: 740 })).toBe(
      'linear-gradient(to bottom, rgba(0, 0, 0, 0.000) 0.00%, rgba(0, 0, 0, 0.000) 5.51%, rgba(0, 0, 0, 0.804) 18.38%, rgba(0, 0, 0, 0.753) 80.00%, rgba(0, 0, 0, 0.196) 94.00%, rgba(0, 0, 0, 0.000) 100.00%)',
    );
  });

  it('closes with "review" and clears both flags, leaving the game screen', () => {
    showCard();
    // Raised by hand, so that the false expected below proves a reset and not just an untouched
    // initial value.
    f.container.read(isAboutToShowGameResultProvider.notifier).state = true;
    tap('game-result-review');
    expect(byId('game-result-card')).toBeNull();
    expect(f.container.read(isGameResultShowingProvider)).toBe(false);
    expect(f.container.read(isAboutToShowGameResultProvider)).toBe(false);
    expect(f.stack()).toEqual(['/main_menu', '/game']);
  });

  // The first row expects the requested setup to be carried on; the second has none, so the type
  // has to come from the finished game.
  it.each([
    ['the setup the game was requested with', new GameSetup({ gtype: 'go13', tcb: 600 }), 'go13'],
    ['a setup of the game type only', undefined, 'go9'],
  ])('goes to the next game with %s in place of the game screen', (_, setup, gtype) => {
    showCard({}, { setup });
    tap('game-result-next');
    expect(f.stack()).toEqual(['/main_menu', '/game_waiting']);
    const next = f.navigator.top.arguments as GameSetup;
    // A given setup must be passed on as the very same object, while one built from the game type
    // can only be compared by content.
    if (setup) expect(next).toBe(setup);
    else expect(next).toEqual(new GameSetup({ gtype }));
    // Leaving through the next game has to clear the flag as well, not only closing with the
    // review button.
    expect(f.container.read(isGameResultShowingProvider)).toBe(false);
  });

  it('dims the next game and takes no tap on it while the interstitial is coming', () => {
    showCard();
    // The `void` keeps the assigned value from being returned to act, which expects nothing or a
    // promise from its callback.
    act(() => void (f.container.read(isWaitingForInterstitialProvider.notifier).state = true));
    expect(byId('game-result-next-holder')!.style.opacity).toBe('0.4');
    // The tap must leave the stack as it was. The same tap works once the flag falls, so the
    // button is blocked only while waiting.
    tap('game-result-next');
    expect(f.stack()).toEqual(['/main_menu', '/game']);
    act(() => void (f.container.read(isWaitingForInterstitialProvider.notifier).state = false));
    tap('game-result-next');
    expect(f.stack()).toEqual(['/main_menu', '/game_waiting']);
  });

  it('opens a player\'s page from the name', () => {
    showCard();
    act(() => (column(1).querySelector('[data-testid="result-player-name"]') as HTMLElement).click());
    expect(f.stack()).toEqual(['/main_menu', '/game', '/user']);
    // The page is opened for the user together with the game type, not for the bare id.
    expect(f.navigator.top.arguments).toEqual(new GtypeUserId('go9', 'you'));
  });
});

describe('the report link', () => {
  it('opens the report screen about the opponent of the game', () => {
    showCard();
    tap('game-result-report');
    expect(f.stack()).toEqual(['/main_menu', '/game', '/report_user']);
    // The report carries the opponent's id and name, the game type and the id of the game it is
    // about.
    expect(f.navigator.top.arguments).toEqual(new ReportUserInfo('you', 'Yours', 'go9', 'g7'));
  });

  // Each row breaks one condition for the link: a computer opponent, a game with a phrase, a user
  // who did not play, and no login.
  it.each([
    ['the computer', { white: { id: ':bot1' } }, 'me'],
    ['a friend match', { phrase: 'pw' }, 'me'],
    ['a watcher', {}, 'else'],
    ['nobody logged in', {}, null],
  ] as const)('is not there for %s', (_, game, user) => {
    showCard(game, { user });
    // Checked first, so that a missing link cannot simply mean that no card was drawn.
    expect(byId('game-result-card')).not.toBeNull();
    expect(byId('game-result-report')).toBeNull();
  });
});

describe('sharing the card', () => {
  it('shares a picture of the card alone with the result sentence', async () => {
    showCard();
    tap('game-result-share');
    // Capturing and sharing finish asynchronously; advancing by zero inside act lets them settle
    // before the expectations.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(share.capture.captured).toHaveLength(1);
    // The captured element has to lie within the card, so the backdrop and the board stay out of
    // the picture.
    expect(byId('game-result-card')!.contains(share.capture.captured[0])).toBe(true);
    expect(share.sheet.requests).toHaveLength(1);
    // Translations appear as their key with the parameters, which exposes the values passed in:
    // both ratings are those after the game. The pattern leaves the start of the address open and
    // fixes only its end, the path with the game id.
    expect(share.sheet.requests[0].text).toMatch(
      /^\[app\.game\.result_share_format gtype=\[common\.gtype\.9x9\] name1=Mine rating1=1510 name2=Yours rating2=1490 url=\S*\/go\/g7\]$/,
    );
    expect(share.sheet.requests[0].files?.[0].name).toBe('screenshot.png');
  });

  it('says so when the capture gives no picture, and the card stays', async () => {
    showCard();
    // A null result stands for a capture that failed; the user gets a dialog and the share sheet
    // is never asked.
    share.capture.result = null;
    tap('game-result-share');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(text('alert-dialog')).toContain('[common.failed_capture]');
    expect(share.sheet.requests).toEqual([]);
    expect(byId('game-result-card')).not.toBeNull();
  });

  it('shares nothing without both ratings after the game', async () => {
    // One missing rating is enough to stop the share, and it stops before the capture, so both
    // lists stay empty.
    showCard({ white: { newR: undefined } });
    tap('game-result-share');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(share.capture.captured).toEqual([]);
    expect(share.sheet.requests).toEqual([]);
  });
});

describe('the card on the layer', () => {
  it('lies under its tag, so the screen can remove it', () => {
    showCard();
    expect(f.ports.layer.isTaggedEffectsNotEmpty(GAME_RESULT_TAG)).toBe(true);
    // The card is removed through the layer, not by its button. The flag still falls, so the
    // clearing depends on the effect ending and not on a tap.
    act(() => f.ports.layer.removeEffectByTag(GAME_RESULT_TAG));
    expect(byId('game-result-card')).toBeNull();
    expect(f.container.read(isGameResultShowingProvider)).toBe(false);
  });
});
