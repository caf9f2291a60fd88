import { usePlotArea } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { CHART_BLUE } from '../chart-scale';
import { pointPosition, type RatingChartLayout, type RatingPoint } from '../rating-chart-model';

export interface RatingDotsProps {
  readonly points: readonly RatingPoint[];
  readonly layout: RatingChartLayout;
  /** Hidden while the line moves to its new points. */
  readonly hidden: boolean;
}

/**
 * Inside a line chart: a blue dot with a blue outline on every point, all in one path, so that
 * hundreds of points redraw in one frame's work.
 */
export function RatingDots({ points, layout, hidden }: RatingDotsProps) {
  const plot = usePlotArea();
  if (!plot || hidden || points.length === 0) return null;
  const r = layout.dotRadius;
  let d = '';
  for (const point of points) {
    const at = pointPosition(point, layout, plot);
    d += `M${at.x - r},${at.y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`;
  }
  const blue = cssColor(CHART_BLUE);
  return <path d={d} fill={blue} stroke={blue} strokeWidth={r} data-testid="rating-dots" />;
}
