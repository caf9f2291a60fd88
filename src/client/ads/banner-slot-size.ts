import { STANDARD_BANNER } from '../../platform/ads';

/** Space above the banner slot, in logical pixels. */
export const BANNER_TOP_MARGIN = 8;

/**
 * The banner slot on a screen of `width` × `height`: as wide as the smaller of the width and half
 * the height, with the standard banner's 320 : 50 proportions.
 */
export function bannerSlotSize(screen: { readonly width: number; readonly height: number }): { width: number; height: number } {
  const width = Math.min(screen.width, screen.height / 2);
  return { width, height: (width * STANDARD_BANNER.height) / STANDARD_BANNER.width };
}
