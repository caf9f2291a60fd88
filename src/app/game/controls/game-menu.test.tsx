// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEffectLayerKey, type EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../../base/effects/pellam-effect-layer';
import { SCREENSHOT_FILE } from '../../../base/share/share-screenshot';
import { mountDomRoot, type DomRoot } from '../../../base/testing/dom-root';
import { useFakeShareServices } from '../../../base/testing/fake-share-services';
import { renderInApp } from '../../../base/testing/render-in-app';
import { useClientTestLink } from '../../../client/net/testing/client-test-container';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import { PNG_SIGNATURE } from '../../../platform/capture.fake';
import { boardStateProvider } from '../../board/board-state-providers';
import { GameMenu, gameResultRequestedProvider } from './game-menu';
import { SCREENSHOT_DELAY_MS } from './game-menu-actions';
import { Screenshot, ScreenshotController } from '../../play/screenshot-controller';
import { gameRecordJson, type RecordOptions } from '../testing/game-records';

/**
 * The tests share these three values, and beforeEach renews them, so a count of closes never
 * carries over from one test to the next. The helpers below read them when called, not when
 * defined.
 */
let dom: DomRoot;
let layer: EffectLayerHandle;
let closed: number;

beforeAll(initKeyEchoI18n);
/**
 * The user id has to be that of a player in the records: isPlaying needs a side of 0 or more, and
 * the live-end test below rests on it. Fake timers let the capture delay pass without real
 * waiting.
 */
const t = useClientTestLink({ user: { id: 'black', name: 'Kuro', token: 'tok' }, fakeTimers: true });
const share = useFakeShareServices();
beforeEach(() => {
  layer = createEffectLayerKey();
  closed = 0;
  dom = mountDomRoot();
});
afterEach(() => {
  dom.unmount();
});

/**
 * Black loses by resignation, which the SGF shows as RE[W+R]. The ranked flag brings the ratings
 * after the game; without them resultShareText returns null and the picture share stops.
 */
const ranked = { finished: true, final: 'LOSE:RESIGN', ranked: true } as const;

/** The menu of game "g1" on a screen with a layer and a capture, after the server's record of `moves`. */
async function showMenu(moves: readonly string[], options: RecordOptions = {}) {
  // The same controller wraps the screen and goes to the menu, so the menu's capture has a mounted
  // element to work on.
  const controller = new ScreenshotController();
  renderInApp(
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <Screenshot controller={controller}>
        <GameMenu gameId="g1" screenshotController={controller} effectLayer={layer} onClose={() => closed++} />
      </Screenshot>
    </PellamEffectLayerHolder>,
    t.container,
    dom,
  );
  // Advancing by 0 ms lets pending promises and zero-delay timers run inside act without using up
  // any of the 300 ms before a capture.
  await act(async () => {
    t.link.push('game', gameRecordJson(moves, options));
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The ids come in document order, so comparing the whole array checks the order of the entries as
 * well as their presence.
 */
const entries = () => [...dom.host.querySelectorAll('[data-testid="game-menu"] button')].map((b) => b.getAttribute('data-testid'));
const tap = async (testId: string) => {
  await act(async () => {
    // An entry that is not shown makes this throw, so a test cannot pass by tapping nothing.
    dom.byTestId(testId)!.click();
    await vi.advanceTimersByTimeAsync(0);
  });
};
const board = () => t.container.read(boardStateProvider('g1'));

describe('GameMenu entries', () => {
  it('holds only close and start editing during a running game', async () => {
    await showMenu(['B[cc]']);
    expect(entries()).toEqual(['game-menu-close', 'game-menu-start-editing']);
  });

  it('adds the shares and the result card once the game is finished, and finish editing while editing', async () => {
    await showMenu(['B[cc]'], ranked);
    expect(entries()).toEqual(['game-menu-close', 'game-menu-share', 'game-menu-send-record', 'game-menu-show-result', 'game-menu-start-editing']);
    await tap('game-menu-start-editing');
    expect(entries().at(-1)).toBe('game-menu-finish-editing');
    // The close callback only counts, so the menu stays mounted and its switched entry can be
    // read. The study starts at position 1, the end of a one-move record.
    expect([closed, board().editFrom]).toEqual([1, 1]);
  });

  it('closes itself, then asks for the result card again', async () => {
    await showMenu(['B[cc]'], ranked);
    await tap('game-menu-show-result');
    expect([closed, t.container.read(gameResultRequestedProvider)]).toEqual([1, true]);
  });
});

describe('GameMenu shares', () => {
  it('sends the record as SGF text with its subject, then closes', async () => {
    await showMenu(['B[cc]', 'W[gg]'], ranked);
    await tap('game-menu-send-record');
    expect(share.sheet.requests).toHaveLength(1);
    const [request] = share.sheet.requests;
    expect(request.text).toBe('(;GM[1]SZ[9]KM[7]RU[Chinese]RE[W+R]\nPB[Kuro (1500)]\nPW[Shiro (1600)]\n;B[cc];W[gg])');
    expect(request.subject).toBe('[app.game.kifu_subject_format gtypeStr=[common.gtype.9x9]] Kuro(1500) VS Shiro(1600)');
    expect(request.anchor).toBeDefined();
    expect(closed).toBe(1);
  });

  it('closes, captures the screen 300 ms later into screenshot.png and shares it with the result sentence', async () => {
    await showMenu(['B[cc]'], ranked);
    await tap('game-menu-share');
    // Before the clock moves, the menu has closed once and nothing is captured, which proves the
    // order of the two steps.
    expect([closed, share.capture.captured.length]).toEqual([1, 0]);
    await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_DELAY_MS));
    expect(share.capture.captured).toHaveLength(1);
    expect(share.documents.files.get(SCREENSHOT_FILE)?.bytes).toEqual(PNG_SIGNATURE);
    expect(share.sheet.requests.map((r) => r.files?.map((f) => [f.name, f.type]))).toEqual([[[SCREENSHOT_FILE, 'image/png']]]);
    // The sentence carries the ratings after the game, 1510 for both, while the SGF above has 1500
    // and 1600.
    expect(share.sheet.requests[0].text).toMatch(
      /^\[app\.game\.result_share_format gtype=\[common\.gtype\.9x9\] name1=Kuro rating1=1510 name2=Shiro rating2=1510 url=http.*\/go\/g1\]$/,
    );
  });

  it('only closes when the ratings after the game are missing', async () => {
    await showMenu(['B[cc]'], { finished: true, final: 'LOSE:RESIGN' });
    await tap('game-menu-share');
    // Twice the delay passes, so a capture that was merely late would still be counted.
    await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_DELAY_MS * 2));
    expect([closed, share.capture.captured.length, share.sheet.requests.length]).toEqual([1, 0, 0]);
  });

  it.each([
    ['the capture gives no bytes', () => void (share.capture.result = null)],
    ['the picture cannot be written', () => void (share.documents.failing = true)],
  ])('says the capture failed when %s, and shares nothing', async (_name, breakIt) => {
    breakIt();
    await showMenu(['B[cc]'], ranked);
    await tap('game-menu-share');
    await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_DELAY_MS));
    expect(share.sheet.requests).toEqual([]);
    expect(dom.byTestId('effect-layer-alert-dialog')?.textContent).toContain('[common.failed_capture]');
  });

  it('shares nothing when the screen is gone before the capture', async () => {
    await showMenu(['B[cc]'], ranked);
    await tap('game-menu-share');
    // Rendering something else unmounts the effect layer during the wait, so the isMounted check
    // handed to shareScreenshot turns false before the capture is due.
    dom.render(<p>another screen</p>);
    await act(() => vi.advanceTimersByTimeAsync(SCREENSHOT_DELAY_MS));
    expect([share.capture.captured.length, share.sheet.requests.length]).toEqual([0, 0]);
  });
});

describe('GameMenu editing', () => {
  it("brings a player of the running game back to the live end, with the opponent's moves made meanwhile", async () => {
    await showMenu(['B[cc]', 'W[gg]']);
    await tap('game-menu-start-editing');
    expect([board().editFrom, board().cursor]).toEqual([2, 2]);
    // The opponent's reply arrives while the study is open: the record grows from 2 to 4 moves.
    await act(async () => {
      t.link.push('game', gameRecordJson(['B[cc]', 'W[gg]', 'B[cg]', 'W[gc]']));
      await vi.advanceTimersByTimeAsync(0);
    });
    await tap('game-menu-finish-editing');
    // Cursor -1 means the live end, so the board shows move 4 and not position 2, where the study
    // began. The two closes are one for starting and one for finishing.
    expect([board().editFrom, board().cursor, board().length, closed]).toEqual([-1, -1, 4, 2]);
  });

  it('leaves a finished game where the study began', async () => {
    await showMenu(['B[cc]', 'W[gg]', 'B[cg]'], ranked);
    // Position 1 of 3 differs from the end of the record, so a wrong jump to the live end would
    // show. With the game finished, isPlaying is false and finishEditing leaves the cursor where
    // leaveEditMode put it.
    act(() => t.container.read(boardStateProvider('g1').notifier).updateCursor(1));
    await tap('game-menu-start-editing');
    await tap('game-menu-finish-editing');
    expect([board().editFrom, board().cursor]).toEqual([-1, 1]);
  });
});
