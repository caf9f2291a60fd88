import type { CSSProperties } from 'react';

/** Space around the plots inside their pictures (px); the value labels take the left. */
export const PLOT_MARGIN = { top: 8, right: 8, bottom: 0, left: 0 } as const;

/** What the chart hands a tick of the left axis. */
interface ValueTickProps {
  readonly y?: number | string;
  readonly payload?: { readonly value?: unknown };
}

/** The left axis's labels: whole numbers, left-aligned in the reserved column, in `style`. */
function valueTicks(style: CSSProperties) {
  return function ValueTick({ y, payload }: ValueTickProps) {
    return <AxisValueTick y={Number(y)} value={Number(payload?.value)} style={style} />;
  };
}

/**
 * The left axis of both charts, as props of its axis view: fixed bounds, a label at every grid line
 * (none when `style` is undefined), in a column 2.5 f wide.
 */
export function valueAxisProps(domain: [number, number], ticks: number[], f: number, style: CSSProperties | undefined) {
  return {
    type: 'number',
    domain,
    ticks,
    allowDataOverflow: true,
    interval: 0,
    width: 2.5 * f,
    tickLine: false,
    axisLine: false,
    tick: style ? valueTicks(style) : false,
  } as const;
}

/** The font of the charts' axis texts, as SVG text attributes. */
export function svgTextAttributes(style: CSSProperties) {
  return { fill: style.color, fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: style.fontWeight } as const;
}

interface AxisValueTickProps {
  readonly y: number;
  readonly value: number;
  readonly style: CSSProperties;
}

function AxisValueTick({ y, value, style }: AxisValueTickProps) {
  return (
    <text x={PLOT_MARGIN.left} y={y} dy="0.35em" textAnchor="start" {...svgTextAttributes(style)}>
      {Math.trunc(value)}
    </text>
  );
}
