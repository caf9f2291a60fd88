import { lazy, useMemo, useState } from 'react';
import type { DailyWinLossItem } from '../user/daily-win-loss-item';
import { useChartTheme, ZoomableChartFrame } from './chart-frame';
import { chartSizes } from './chart-scale';
import { DAILY_ZOOM_MIN_DAYS, fillMissingDates, initialNumDaysToDisplay, nextNumDaysToDisplay, shownDays } from './daily-chart-model';

const DailyWinLossPlot = lazy(() => import('./plots/daily-win-loss-plot'));

export interface DailyWinLossChartProps {
  /** The record's key ("go9", "solving_go9", ...); the touch tip of a "solving" record hides draws. */
  readonly recordKey: string;
  /** The record's days, as `DailyWinLossData.history` gives them. */
  readonly items: readonly DailyWinLossItem[];
}

/**
 * The daily record as stacked bars of wins and losses, the days without games filled in through today,
 * at most the last 30 days at first, with zoom buttons past 7 days. Key and days are taken once, when
 * the chart is made: give a new chart (a React key) to show another record.
 */
export function DailyWinLossChart({ recordKey, items }: DailyWinLossChartProps) {
  const [{ key, days }] = useState(() => ({ key: recordKey, days: fillMissingDates(items, new Date()) }));
  const [numDaysToDisplay, setNumDaysToDisplay] = useState(() => initialNumDaysToDisplay(days.length));
  const sizes = chartSizes(useChartTheme());
  const shown = useMemo(() => shownDays(days, numDaysToDisplay), [days, numDaysToDisplay]);
  const onZoom = (zoomOut: boolean) => setNumDaysToDisplay((count) => nextNumDaysToDisplay(days.length, count, zoomOut));
  return (
    <ZoomableChartFrame
      sizes={sizes}
      onZoom={days.length > DAILY_ZOOM_MIN_DAYS ? onZoom : undefined}
      zoomPadding={8}
      testId="daily-win-loss-chart"
      data={{ 'data-days': numDaysToDisplay }}
    >
      <DailyWinLossPlot shown={shown} recordKey={key} />
    </ZoomableChartFrame>
  );
}
