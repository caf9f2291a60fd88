import type { ReactNode } from 'react';
import { edgeInsetsCss, type EdgeInsets } from '../../base/widgets/edge-insets';
import { NineSlicePicture, type PixelRect } from '../../base/widgets/nine-slice-picture';

/** The frame picture and its fixed centre slice, in the picture's pixels. */
export const COOL_FRAME = {
  src: 'assets/images/cool_frame.png',
  width: 239,
  height: 146,
  centerSlice: { left: 16, top: 16, right: 223, bottom: 130 } satisfies PixelRect,
} as const;

export interface MyDesignedCardProps {
  readonly children?: ReactNode;
  /** Outside the frame. */
  readonly margin?: EdgeInsets;
  /** Between the frame's edge and the content. */
  readonly padding?: EdgeInsets;
}

/** A panel drawn with the framed picture stretched over it; the content lies on top, unclipped. */
export function MyDesignedCard({ children, margin, padding }: MyDesignedCardProps) {
  return (
    <div style={{ position: 'relative', margin: edgeInsetsCss(margin) }} data-testid="my-designed-card">
      <NineSlicePicture {...COOL_FRAME} />
      <div style={{ position: 'relative', padding: edgeInsetsCss(padding) }}>{children}</div>
    </div>
  );
}
