import type { CSSProperties, PointerEventHandler, ReactElement, ReactNode } from 'react';
import { ResponsiveContainer } from 'recharts';
import { useRouteCovered } from '../../../base/navigation';

export interface PlotBoxProps {
  /** The chart view; it fills the box above the title. */
  readonly chart: ReactElement;
  readonly touchHandlers: { readonly onPointerDown: PointerEventHandler<HTMLElement>; readonly onPointerMove: PointerEventHandler<HTMLElement> };
  /** The touch tip, over the chart. */
  readonly tip?: ReactNode;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  /** Height of the title band (px). */
  readonly titleHeight: number;
  readonly testId: string;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
// A vertical pan over a chart still scrolls the page.
const PICTURE: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' };

/** Fills a chart's box: the chart with its tip, the title band under it. */
export function PlotBox({ chart, touchHandlers, tip, title, titleStyle, titleHeight, testId }: PlotBoxProps) {
  // Under another screen the box has no size: the chart neither measures nor draws until it shows again.
  const covered = useRouteCovered();
  const band: CSSProperties = { ...titleStyle, height: titleHeight, lineHeight: `${titleHeight}px`, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div style={FILL}>
      <div style={PICTURE} {...touchHandlers}>
        {!covered && (
          <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 1, height: 1 }}>
            {chart}
          </ResponsiveContainer>
        )}
        {tip}
      </div>
      <div style={band} data-testid={`${testId}-title`}>
        {title}
      </div>
    </div>
  );
}
