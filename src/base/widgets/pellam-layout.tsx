import type { CSSProperties, ReactNode } from 'react';
import { useScreenSize, type ScreenSize } from './screen-size';

/** Base sizes of the size words; any other word is 18. Words are compared exactly. */
const BASE_SIZES: Readonly<Record<string, number>> = { xhuge: 32, huge: 25, large: 21, small: 15, tiny: 11 };
const DEFAULT_BASE = 18;

function baseOf(sizeName: string): number {
  return Object.hasOwn(BASE_SIZES, sizeName) ? BASE_SIZES[sizeName] : DEFAULT_BASE;
}

/** Width min(0.9 W, 0.4 H), height H: font sizes scale with this width, so text never grows with the width alone. */
function normalizedSizeFromScreenSize(size: ScreenSize): ScreenSize {
  return { width: Math.min(0.9 * size.width, 0.4 * size.height), height: size.height };
}

/** Font size (logical pixels) of a size word: base × normalised width / 320. */
function fontSizeFromScreenSize(size: ScreenSize, sizeName: string): number {
  return (baseOf(sizeName) * normalizedSizeFromScreenSize(size).width) / 320;
}

/** The width screen content is limited to: min(W, 0.55 H), so tablets and landscape get a centred column. */
function maxWidthFromScreenSize(size: ScreenSize): number {
  return Math.min(size.width, 0.55 * size.height);
}

const layoutStyle: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%' };

/** Centres its child in a box as wide as the content width and as high as the screen. */
export function PellamLayout({ children }: { children?: ReactNode }) {
  const size = useScreenSize();
  return (
    <div style={layoutStyle}>
      <div style={{ width: maxWidthFromScreenSize(size), height: size.height, position: 'relative' }}>{children}</div>
    </div>
  );
}

PellamLayout.normalizedSizeFromScreenSize = normalizedSizeFromScreenSize;
PellamLayout.fontSizeFromScreenSize = fontSizeFromScreenSize;
PellamLayout.maxWidthFromScreenSize = maxWidthFromScreenSize;

/** Horizontal padding that narrows a full-width child to the content width. */
export function listViewPadding(size: ScreenSize): number {
  return (size.width - maxWidthFromScreenSize(size)) / 2;
}

/**
 * A vertically scrolling column as wide as the screen, whose children are padded to the content
 * width. It fills the box it is put in (a screen's body under its title bar), so its end stays
 * reachable.
 */
export function PellamLayoutListView({ children }: { children?: ReactNode }) {
  const size = useScreenSize();
  const padding = listViewPadding(size);
  return (
    <div style={{ width: size.width, height: '100%', overflowY: 'auto' }} data-testid="layout-list-view">
      <div style={{ paddingLeft: padding, paddingRight: padding, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
