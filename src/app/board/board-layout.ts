import type { ScreenSize } from '../../base/widgets/screen-size';

/** Width over height above which a screen counts as wide (tablets, landscape). */
const WIDE_RATIO = 0.58;

/** How large a board is for a screen. */
export const BoardLayout = {
  isWideScreen(size: ScreenSize): boolean {
    return size.width / size.height > WIDE_RATIO;
  },

  /** A square: 0.58 of the height on a wide screen, else the whole width. */
  getBoardSizeFromScreenSize(size: ScreenSize): ScreenSize {
    const side = BoardLayout.isWideScreen(size) ? size.height * WIDE_RATIO : size.width;
    return { width: side, height: side };
  },
};
