import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';

/** A rectangle in a picture's pixels: left, top, right, bottom. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface NineSlicePictureProps {
  /** Asset path of the picture ("assets/images/frame.png"). */
  readonly src: string;
  /** The picture's size in pixels; drawn at one pixel per logical pixel. */
  readonly width: number;
  readonly height: number;
  /** The centre slice: what lies outside it on either side keeps its size, the rest stretches. */
  readonly centerSlice: PixelRect;
}

/** The widths of the four fixed borders (top right bottom left) around the centre slice. */
export function nineSliceBorders({ width, height, centerSlice }: Pick<NineSlicePictureProps, 'width' | 'height' | 'centerSlice'>): readonly [number, number, number, number] {
  return [centerSlice.top, width - centerSlice.right, height - centerSlice.bottom, centerSlice.left];
}

/**
 * A picture stretched over the whole of its positioned parent as nine slices: the corners keep their
 * size, the edges stretch along their length and the centre both ways. It takes no taps.
 */
export function NineSlicePicture(props: NineSlicePictureProps) {
  const borders = nineSliceBorders(props);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderWidth: borders.map((b) => `${b}px`).join(' '),
    borderImageSource: `url("${assetUrl(props.src)}")`,
    borderImageSlice: `${borders.join(' ')} fill`,
    borderImageRepeat: 'stretch',
    pointerEvents: 'none',
  };
  return <div style={style} aria-hidden data-testid="nine-slice" />;
}
