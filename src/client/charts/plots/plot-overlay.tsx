import type { CSSProperties, PointerEvent } from 'react';
import { usePlotArea } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { CHART_INK, type PlotArea, type Touch } from '../chart-scale';

/** How far beyond the plot area a touch still counts (px): the touch areas of bars and points reach out. */
const TOUCH_MARGIN = 10;

export interface PlotOverlayProps {
  /** A touch at a point of the chart's picture, with the plot area it was measured against. */
  readonly onTouch?: (touch: Touch, plot: PlotArea) => void;
}

/**
 * Inside a chart: the border around the plot area, and a transparent layer over it that reports
 * touches. A vertical pan still scrolls the page.
 */
export function PlotOverlay({ onTouch }: PlotOverlayProps) {
  const plot = usePlotArea();
  if (!plot) return null;
  const report = (event: PointerEvent<SVGRectElement>) => {
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const picture = event.currentTarget.ownerSVGElement?.getBoundingClientRect();
    if (picture) onTouch?.({ x: event.clientX - picture.left, y: event.clientY - picture.top }, plot);
  };
  const layer: CSSProperties = { touchAction: 'pan-y' };
  return (
    <g>
      <rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} fill="none" stroke={cssColor(CHART_INK)} strokeWidth={1} />
      {onTouch && (
        <rect
          x={plot.x - TOUCH_MARGIN}
          y={plot.y - TOUCH_MARGIN}
          width={plot.width + 2 * TOUCH_MARGIN}
          height={plot.height + 2 * TOUCH_MARGIN}
          fill="transparent"
          style={layer}
          onPointerDown={report}
          onPointerMove={report}
          data-testid="plot-touch-layer"
        />
      )}
    </g>
  );
}

export interface ChartTipProps {
  /** The point the tip stands above, in pixels of the chart's picture. */
  readonly at: Touch;
  /** Width of the chart's picture: the tip stays inside it. */
  readonly width: number;
  readonly text: string;
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly padding: string;
  readonly testId: string;
}

/** The tip's background and width limit. */
const TIP_BACKGROUND = 0xf0455a64;
const TIP_MAX_WIDTH = 120;

/** A touch tip: white bold centred text on a dark label, just above `at`. */
export function ChartTip({ at, width, text, fontFamily, fontSize, padding, testId }: ChartTipProps) {
  const tip: CSSProperties = {
    position: 'absolute',
    left: Math.min(Math.max(at.x, TIP_MAX_WIDTH / 2), Math.max(width - TIP_MAX_WIDTH / 2, TIP_MAX_WIDTH / 2)),
    top: at.y - 6,
    transform: 'translate(-50%, -100%)',
    maxWidth: TIP_MAX_WIDTH,
    width: 'max-content',
    padding,
    borderRadius: 4,
    background: cssColor(TIP_BACKGROUND),
    color: '#fff',
    fontFamily,
    fontSize,
    fontWeight: 700,
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: 1,
  };
  return (
    <div style={tip} data-testid={testId}>
      {text}
    </div>
  );
}
