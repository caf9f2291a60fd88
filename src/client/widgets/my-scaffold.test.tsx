// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, type RouteTable } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { ScreenBackgrounds } from '../layout/screen-backgrounds';
import { MyScaffold, type MyScaffoldProps } from './my-scaffold';
import { useScaffoldDrawer } from './scaffold-drawer';
import { installKeyI18n } from '../../base/i18n/testing/key-i18n';
import type { RouteMap } from '../../base/navigation/route-map';

let root: DomRoot;
beforeEach(() => {
  // Set before anything renders, because the scaffold derives its theme, and so `F`, from the
  // screen size.
  window.innerWidth = 360;
  window.innerHeight = 740;
  root = mountDomRoot();
});
afterEach(() => root.unmount());

/** f, the body-medium font size on a 360 x 740 screen. */
const F = (15 * 296) / 320;

/**
 * Pushes the scaffold on top of a home route, so the back arrow has a screen to return to. `props`
 * is spread last and can replace the default background or body. The push runs inside `act`, so
 * the screen is rendered by the time the navigator is returned.
 */
function show(props: Partial<MyScaffoldProps>, extraRoutes: RouteTable = {}) {
  const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/' } });
  const screen = () => <MyScaffold backgroundImage={ScreenBackgrounds.default} body={<p data-testid="body">body</p>} {...props} />;
  root.render(<NavigatorView navigator={navigator} routes={{ '/': () => <p>home</p>, '/screen': screen, ...extraRoutes }} />);
  act(() => void navigator.pushNamed('/screen'));
  return navigator;
}

/**
 * The column carries the safe-area padding but has no test id, so it is reached through the body;
 * call this only after `show`.
 */
const column = () => root.byTestId('my-scaffold-body')!.parentElement!;

beforeAll(installKeyI18n);

describe('MyScaffold', () => {
  // All four combinations of title and header: the title bar needs a title and no header, so a
  // header wins when both are given.
  it.each([
    { name: 'a title alone', props: { title: 'Games' }, appBar: true, header: false },
    { name: 'a title and a header', props: { title: 'Games', header: <span>bar</span> }, appBar: false, header: true },
    { name: 'a header alone', props: { header: <span>bar</span> }, appBar: false, header: true },
    { name: 'neither', props: {}, appBar: false, header: false },
  ])('with $name: title bar $appBar, header $header', ({ props, appBar, header }) => {
    show(props);
    expect(root.byTestId('my-app-bar') !== null).toBe(appBar);
    expect(root.byTestId('my-scaffold-header') !== null).toBe(header);
    // The content starts under the bar, or at the top of the safe area.
    expect(column().style.paddingTop.includes(`${3 * F}px`)).toBe(appBar);
    if (header) expect(root.byTestId('my-scaffold-header')!.style.height).toBe(`${3 * F}px`);
  });

  it('draws the title bar 3 f high with the bold title, and its arrow pops the screen', () => {
    const navigator = show({ title: 'Games' });
    const bar = root.byTestId('my-app-bar')!;
    expect(bar.style.height).toBe(`${3 * F}px`);
    // Alpha 0x40 is 64 of 255, which rounds to 0.251.
    expect(bar.style.background).toBe('rgba(0, 0, 0, 0.251)');
    expect(root.byTestId('my-app-bar-title')!.textContent).toBe('Games');
    expect(root.byTestId('my-app-bar-title')!.style.fontWeight).toBe('700');
    expect(root.byTestId('my-app-bar-menu')).toBeNull();
    act(() => root.byTestId('my-app-bar-back')!.click());
    // Only the pushed screen is gone; the home route stays on the stack.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
  });

  it('covers the screen with its background picture', () => {
    show({ backgroundImage: ScreenBackgrounds.game });
    const background = root.byTestId('my-scaffold-background')!;
    // A substring match, since the path sits inside `url("…")` after passing through `assetUrl`.
    expect(background.style.backgroundImage).toContain('assets/images/game_bg.jpg');
  });

  it.each([
    { showAd: false, screenName: undefined, slots: 0 },
    { showAd: true, screenName: 'main_menu', slots: 1 },
  ])('with showAd $showAd places $slots banner slots', ({ showAd, screenName, slots }) => {
    show({ showAd, screenName });
    expect(root.host.querySelectorAll('.velun-ad-slot')).toHaveLength(slots);
    // Without a slot the body reaches the bottom of the safe area; the slot keeps clear of it itself.
    expect(column().style.paddingBottom === '0px').toBe(showAd);
    // The slot must come after the body in the column, which places it at the bottom.
    if (showAd) expect(column().lastElementChild!.className).toBe('velun-ad-slot');
  });

  it('opens its side menu from the title bar and closes it from the menu or the scrim', () => {
    // Has to be a component of its own: the hook finds the scaffold's control only when called
    // below its provider, and elsewhere `close` would be the default that does nothing.
    function Menu() {
      const drawer = useScaffoldDrawer();
      return (
        <button data-testid="close-menu" onClick={drawer.close}>
          close
        </button>
      );
    }
    show({ title: 'Game', drawer: <Menu /> });
    // A closed menu is not mounted at all, so absence from the DOM is what shows it closed.
    expect(root.byTestId('my-drawer')).toBeNull();
    act(() => root.byTestId('my-app-bar-menu')!.click());
    expect(root.byTestId('my-drawer')).not.toBeNull();
    act(() => root.byTestId('close-menu')!.click());
    expect(root.byTestId('my-drawer')).toBeNull();
    // The menu's own button has just closed it, so it is opened again to try the scrim as the
    // second way out.
    act(() => root.byTestId('my-app-bar-menu')!.click());
    act(() => root.byTestId('my-drawer-scrim')!.click());
    expect(root.byTestId('my-drawer')).toBeNull();
  });
});
