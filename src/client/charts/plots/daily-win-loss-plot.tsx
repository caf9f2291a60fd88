/*
 * Draws the win and loss bars of the shown days and answers touches on them with a tip. Axis, grid
 * and day labels are worked out once per set of days; StackedBars then draws from the same axis
 * and bar width that the touch lookup uses. PlotBorder stores the plot area in plotRef, a touch
 * reads it from there and is matched to a bar, and the resulting tip state is shown over the chart
 * through PlotBox.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BarChart, CartesianGrid, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { fontSizeOf } from '../../../base/theme/theme-data';
import type { DailyWinLossItem } from '../../user/daily-win-loss-item';
import { chartTextCss, useChartAnimation, useChartTheme } from '../chart-frame';
import { CHART_INK, gridValues, type PlotArea, type Touch } from '../chart-scale';
import { barAtTouch, barCentre, barHeight, barWidth, dailyChartTitle, dailyValueAxis, dayLabels, dayTipText } from '../daily-chart-model';
import { PlotBox } from './plot-box';
import { ChartTip, PlotBorder, usePlotTouch } from './plot-overlay';
import { StackedBars } from './stacked-bars';
import { PLOT_MARGIN, svgTextAttributes, valueAxisProps } from './value-axis';

export interface DailyWinLossPlotProps {
  /** The shown days, oldest first. */
  readonly shown: readonly DailyWinLossItem[];
  /**
   * Goes to dayTipText alone; bars, axis and title do not depend on it.
   */
  readonly recordKey: string;
}

/** Height reserved for the day labels, and their gap below the plot (px). */
const DAY_LABEL_HEIGHT = 22;
const DAY_LABEL_GAP = 4;

interface Tip {
  /**
   * The array that index belongs to, compared by identity at render so that an old index is not
   * applied to other days.
   */
  readonly shown: readonly DailyWinLossItem[];
  readonly index: number;
  readonly at: Touch;
  readonly width: number;
}

/** Stacked bars of wins (blue) and losses (red) per shown day, labelled days, the title under them. */
export default function DailyWinLossPlot({ shown, recordKey }: DailyWinLossPlotProps) {
  // Called for its subscription: a language change renders again, so that the title and tip texts
  // are built anew.
  useTranslation();
  const theme = useChartTheme();
  const animate = useChartAnimation();
  const f = fontSizeOf(theme.textTheme.bodySmall, 20);
  const text = useMemo(() => chartTextCss(theme), [theme]);
  const [tip, setTip] = useState<Tip>();
  // Props that change only with the shown days, so that a tip or a frame of the bars' change does not
  // make the chart lay out its axes again.
  const axes = useMemo(() => {
    const axis = dailyValueAxis(shown);
    const labels = dayLabels(shown);
    // The rows hold no counts, just an index for the category axis; StackedBars reads the counts
    // from shown.
    return {
      axis,
      data: shown.map((_, index) => ({ index })),
      valueAxis: valueAxisProps([0, axis.top], gridValues(0, axis.top, axis.interval), f, text),
      labelTicks: [...labels.keys()],
      labelStyle: svgTextAttributes(text),
      label: (index: number) => labels.get(index) ?? '',
    };
  }, [shown, f, text]);
  const { axis } = axes;
  const width = barWidth(f, shown.length);

  const onTouch = (touch: Touch, plot: PlotArea) => {
    const index = barAtTouch(touch, plot, shown, axis, width);
    if (index === undefined) return setTip(undefined);
    const day = shown[index];
    // Pixel y grows downwards, so the bar's height is taken off the base line: plot.y 8, height
    // 200 and a bar of 50 px give 158.
    const top = plot.y + plot.height - barHeight(plot, axis, day.win + day.loss);
    // Adding the right margin gives the whole picture's width, within which ChartTip clamps: 50 +
    // 342 + 8 = 400.
    setTip({ shown, index, at: { x: barCentre(plot, shown.length, index), y: top }, width: plot.x + plot.width + PLOT_MARGIN.right });
  };
  const { plotRef, touchHandlers } = usePlotTouch(onTouch);

  const chart = (
    <BarChart data={axes.data} margin={PLOT_MARGIN}>
      <CartesianGrid vertical={false} horizontalValues={axes.valueAxis.ticks} stroke={cssColor(CHART_INK)} strokeDasharray="" />
      <XAxis
        dataKey="index"
        type="category"
        interval={0}
        ticks={axes.labelTicks}
        height={DAY_LABEL_HEIGHT}
        tickLine={false}
        axisLine={false}
        tickMargin={DAY_LABEL_GAP}
        tick={axes.labelStyle}
        tickFormatter={axes.label}
      />
      <YAxis {...axes.valueAxis} />
      <StackedBars shown={shown} axis={axis} width={width} animate={animate} />
      <PlotBorder plotRef={plotRef} />
    </BarChart>
  );
  // A tip of earlier days stays in state but is not drawn.
  const tipView = tip?.shown === shown && (
    <ChartTip at={tip.at} width={tip.width} text={dayTipText(shown[tip.index], recordKey)} fontFamily={text.fontFamily} fontSize={0.8 * f} padding="4px" testId="daily-win-loss-chart-tip" />
  );
  return <PlotBox chart={chart} touchHandlers={touchHandlers} tip={tipView} title={dailyChartTitle(shown)} titleStyle={text} titleHeight={1.5 * f} testId="daily-win-loss-chart" />;
}
