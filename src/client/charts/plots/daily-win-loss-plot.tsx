import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BarChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { fontSizeOf } from '../../../base/theme/theme-data';
import type { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { chartTextCss, useChartAnimation, useChartTheme } from '../chart-frame';
import { CHART_INK, gridValues, type PlotArea, type Touch } from '../chart-scale';
import { barAtTouch, barCentre, barHeight, barWidth, dailyChartTitle, dailyValueAxis, dayLabels, dayTipText } from '../daily-chart-model';
import { PLOT_MARGIN, svgTextAttributes, valueTicks } from './axis-value-tick';
import { ChartTip, PlotBorder, usePlotTouch } from './plot-overlay';
import { StackedBars } from './stacked-bars';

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
  const axes = useMemo(() => {
    const axis = dailyValueAxis(shown);
    const labels = dayLabels(shown);
    const grid = gridValues(0, axis.top, axis.interval);
    return { axis, labels, grid, domain: [0, axis.top], labelTicks: [...labels.keys()], format: (index: number) => labels.get(index) ?? '' };
  }, [shown]);
  const { axis } = axes;
  const looks = useMemo(() => ({ valueTick: valueTicks(chartTextCss(theme)), dayTick: svgTextAttributes(chartTextCss(theme)) }), [theme]);
  const data = useMemo(() => shown.map((day, index) => ({ index, win: day.win, loss: day.loss })), [shown]);
  const width = barWidth(f, shown.length);

  const onTouch = (touch: Touch, plot: PlotArea) => {
    const index = barAtTouch(touch, plot, shown, axis, width);
    if (index === undefined) return setTip(undefined);
    const day = shown[index];
    const top = plot.y + plot.height - barHeight(plot, axis, day.win + day.loss);
    setTip({ shown, index, at: { x: barCentre(plot, shown.length, index), y: top }, width: plot.x + plot.width + PLOT_MARGIN.right });
  };
  const { plotRef, touchHandlers } = usePlotTouch(onTouch);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }} {...touchHandlers}>
        <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 1, height: 1 }}>
          <BarChart data={data} margin={PLOT_MARGIN} barGap={0}>
            <CartesianGrid vertical={false} horizontalValues={axes.grid} stroke={cssColor(CHART_INK)} strokeDasharray="" />
            <XAxis
              dataKey="index"
              type="category"
              interval={0}
              ticks={axes.labelTicks}
              height={DAY_LABEL_HEIGHT}
              tickLine={false}
              axisLine={false}
              tickMargin={DAY_LABEL_GAP}
              tick={looks.dayTick}
              tickFormatter={axes.format}
            />
            <YAxis
              type="number"
              domain={axes.domain}
              ticks={axes.grid}
              allowDataOverflow
              interval={0}
              width={2.5 * f}
              tickLine={false}
              axisLine={false}
              tick={looks.valueTick}
            />
            <StackedBars shown={shown} axis={axis} width={width} animate={animate} />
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
