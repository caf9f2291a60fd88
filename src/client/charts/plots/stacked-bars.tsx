import { usePlotArea } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import type { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { CHART_BLUE, CHART_RED } from '../chart-scale';
import { barCentre, barHeight, type ValueAxis } from '../daily-chart-model';
import { useChartTween } from './chart-tween';

export interface StackedBarsProps {
  readonly shown: readonly DailyWinLossItem[];
  readonly axis: ValueAxis;
  readonly width: number;
  readonly animate: boolean;
}

/** Counts of one day's bar, by date, to blend a change from. */
type DayCounts = ReadonlyMap<string, { readonly win: number; readonly loss: number }>;

function countsOf(shown: readonly DailyWinLossItem[]): DayCounts {
  return new Map(shown.map((day) => [day.date, { win: day.win, loss: day.loss }]));
}

/**
 * Inside a bar chart: wins from the base line up in blue, losses on top of them in red, square corners,
 * no outline. All bars of a colour are one path, so a zoom step over hundreds of days stays one
 * frame's work; a change grows each day's bar from its height before (0 for a day not shown before).
 */
export function StackedBars({ shown, axis, width, animate }: StackedBarsProps) {
  const plot = usePlotArea();
  const { progress, previous } = useChartTween(shown, animate);
  if (!plot || shown.length === 0) return null;
  const before = previous && progress < 1 ? countsOf(previous) : undefined;
  const base = plot.y + plot.height;
  let wins = '';
  let losses = '';
  shown.forEach((day, index) => {
    const from = before?.get(day.date) ?? (before ? { win: 0, loss: 0 } : day);
    const win = from.win + (day.win - from.win) * progress;
    const loss = from.loss + (day.loss - from.loss) * progress;
    const left = barCentre(plot, shown.length, index) - width / 2;
    const winTop = base - barHeight(plot, axis, win);
    const lossTop = base - barHeight(plot, axis, win + loss);
    if (win > 0) wins += `M${left},${winTop}h${width}V${base}h${-width}Z`;
    if (loss > 0) losses += `M${left},${lossTop}h${width}V${winTop}h${-width}Z`;
  });
  return (
    <g data-testid="daily-bars">
      <path d={wins} fill={cssColor(CHART_BLUE)} data-testid="daily-bars-wins" />
      <path d={losses} fill={cssColor(CHART_RED)} data-testid="daily-bars-losses" />
    </g>
  );
}
