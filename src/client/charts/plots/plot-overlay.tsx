import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { usePlotArea } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { CHART_INK, type PlotArea, type Touch } from '../chart-scale';

/** Inside a chart: the border around the plot area, whose place it also keeps in `plotRef`. */
export function PlotBorder({ plotRef }: { plotRef: RefObject<PlotArea | undefined> }) {
  const plot = usePlotArea();
  useLayoutEffect(() => {
    plotRef.current = plot;
  });
  if (!plot) return null;
  return <rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} fill="none" stroke={cssColor(CHART_INK)} strokeWidth={1} />;
}

/**
 * Touch handling for the box a chart's picture fills from its top left corner: every touch and drag
 * is reported in pixels of the picture, with the plot area that `PlotBorder` found. The box keeps
 * vertical pans for scrolling the page (touch-action: pan-y).
 */
export function usePlotTouch(onTouch: (touch: Touch, plot: PlotArea) => void) {
  const plotRef = useRef<PlotArea | undefined>(undefined);
  const report = (event: PointerEvent<HTMLElement>) => {
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const plot = plotRef.current;
    if (!plot) return;
    const box = event.currentTarget.getBoundingClientRect();
    onTouch({ x: event.clientX - box.left, y: event.clientY - box.top }, plot);
  };
  return { plotRef, touchHandlers: { onPointerDown: report, onPointerMove: report } };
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
