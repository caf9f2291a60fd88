import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../base/theme/color';
import type { Argb } from '../../base/theme/theme-data';
import { edgeInsetsCss, type EdgeInsets } from '../../base/widgets/edge-insets';

/** Black at about 71 % opacity. */
export const MY_CARD_FILL: Argb = 0xb4000000;

export interface MyCardProps {
  readonly children: ReactNode;
  /** White when absent. */
  readonly borderColor?: Argb;
  /** No border at all unless above 0. */
  readonly borderWidth?: number;
  /** Outside the panel. */
  readonly margin?: EdgeInsets;
  /** Between the panel's edge and the content, the same on every side. */
  readonly padding?: number;
  /** Corner radius; 10 when absent. */
  readonly radius?: number;
  readonly testId?: string;
}

/** The dark rounded panel content sits on. */
export function MyCard({ children, borderColor = 0xffffffff, borderWidth = 0, margin, padding = 0, radius = 10, testId = 'my-card' }: MyCardProps) {
  const style: CSSProperties = {
    margin: edgeInsetsCss(margin),
    padding,
    borderRadius: radius,
    background: cssColor(MY_CARD_FILL),
    border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(borderColor)}` : undefined,
  };
  return (
    <div style={style} data-testid={testId}>
      {children}
    </div>
  );
}
