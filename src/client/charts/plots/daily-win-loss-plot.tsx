import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { fontSizeOf } from '../../../base/theme/theme-data';
import type { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { chartTextCss, useChartAnimation, useChartTheme } from '../chart-frame';
import { CHART_ANIMATION_MS, CHART_BLUE, CHART_INK, CHART_RED, gridValues, type PlotArea, type Touch } from '../chart-scale';
import { barAtTouch, barWidth, dailyChartTitle, dailyValueAxis, dayLabels, dayTipText } from '../daily-chart-model';
import { PLOT_MARGIN, svgTextAttributes, valueTicks } from './axis-value-tick';
import { ChartTip, PlotBorder, usePlotTouch } from './plot-overlay';

export interface DailyWinLossPlotProps {
  /** The shown days, oldest first. */
  readonly shown: readonly DailyWinLossItem[];
  readonly recordKey: string;
}

/** Height reserved for the day labels, and their gap below the plot (px). */
const DAY_LABEL_HEIGHT = 22;
const DAY_LABEL_GAP = 4;

interface Tip {
  readonly shown: readonly DailyWinLossItem[];
  readonly index: number;
  readonly at: Touch;
  readonly width: number;
}

/** Stacked bars of wins (blue) and losses (red) per shown day, labelled days, the title under them. */
export default function DailyWinLossPlot({ shown, recordKey }: DailyWinLossPlotProps) {
  useTranslation();
  const theme = useChartTheme();
  const animate = useChartAnimation();
  const f = fontSizeOf(theme.textTheme.bodySmall, 20);
  const text = chartTextCss(theme);
  const [tip, setTip] = useState<Tip>();
  const axis = dailyValueAxis(shown);
  const labels = useMemo(() => dayLabels(shown), [shown]);
  const data = useMemo(() => shown.map((day, index) => ({ index, win: day.win, loss: day.loss })), [shown]);
  const width = barWidth(f, shown.length);

  const onTouch = (touch: Touch, plot: PlotArea) => {
    const index = barAtTouch(touch, plot, shown, axis, width);
    if (index === undefined) return setTip(undefined);
    const day = shown[index];
    const top = plot.y + plot.height * (1 - (day.win + day.loss) / axis.top);
    setTip({ shown, index, at: { x: plot.x + ((index + 0.5) * plot.width) / shown.length, y: top }, width: plot.x + plot.width + PLOT_MARGIN.right });
  };
  const { plotRef, touchHandlers } = usePlotTouch(onTouch);
  const bar = { stackId: 'day', barSize: width, isAnimationActive: animate, animationDuration: CHART_ANIMATION_MS, animationEasing: 'linear' as const };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }} {...touchHandlers}>
        <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 1, height: 1 }}>
          <BarChart data={data} margin={PLOT_MARGIN} barGap={0}>
            <CartesianGrid vertical={false} horizontalValues={gridValues(0, axis.top, axis.interval)} stroke={cssColor(CHART_INK)} strokeDasharray="" />
            <XAxis
              dataKey="index"
              type="category"
              interval={0}
              height={DAY_LABEL_HEIGHT}
              tickLine={false}
              axisLine={false}
              tickMargin={DAY_LABEL_GAP}
              tick={svgTextAttributes(text) as object}
              tickFormatter={(index: number) => labels.get(index) ?? ''}
            />
            <YAxis
              type="number"
              domain={[0, axis.top]}
              ticks={gridValues(0, axis.top, axis.interval)}
              allowDataOverflow
              interval={0}
              width={2.5 * f}
              tickLine={false}
              axisLine={false}
              tick={valueTicks(text)}
            />
            <Bar dataKey="win" fill={cssColor(CHART_BLUE)} {...bar} />
            <Bar dataKey="loss" fill={cssColor(CHART_RED)} {...bar} />
            <PlotBorder plotRef={plotRef} />
          </BarChart>
        </ResponsiveContainer>
        {tip?.shown === shown && (
          <ChartTip at={tip.at} width={tip.width} text={dayTipText(shown[tip.index], recordKey)} fontFamily={text.fontFamily} fontSize={0.8 * f} padding="4px" testId="daily-win-loss-chart-tip" />
        )}
      </div>
      <div style={{ ...text, height: 1.5 * f, lineHeight: `${1.5 * f}px`, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="daily-win-loss-chart-title">
        {dailyChartTitle(shown)}
      </div>
    </div>
  );
}
