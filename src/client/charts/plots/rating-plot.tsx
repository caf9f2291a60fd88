/*
 * Draws a rating history as an animated line and shows the rating of a touched point in a tip. One
 * layout, computed from the points, feeds the axes, the grid, the dots and the touch lookup, so
 * that all agree on where a point lies. The animation callbacks of the line switch the dots off
 * and on, while touches pass through the plot area kept by PlotBorder into the tip state.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CartesianGrid, Line, LineChart, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { chartTextCss, useChartAnimation, useChartTheme } from '../chart-frame';
import { CHART_ANIMATION_MS, CHART_BLUE, CHART_INK, type PlotArea, type Touch } from '../chart-scale';
import { pointAtTouch, pointPosition, ratingChartLayout, ratingChartTitle, type RatingPoint } from '../rating-chart-model';
import { PlotBox } from './plot-box';
import { ChartTip, PlotBorder, usePlotTouch } from './plot-overlay';
import { RatingDots } from './rating-dots';
import { PLOT_MARGIN, valueAxisProps } from './value-axis';

export interface RatingPlotProps {
  /** The shown ratings, oldest first, the newest at x = 0. */
  readonly points: readonly RatingPoint[];
}

interface Tip {
  /**
   * The array that index was found in; the tip is drawn just while this is still the current one.
   */
  readonly points: readonly RatingPoint[];
  readonly index: number;
  readonly at: Touch;
  readonly width: number;
}

/** The shown ratings as a line with dots, the value labels on the left and the title under it. */
export default function RatingPlot({ points }: RatingPlotProps) {
  useTranslation();
  const theme = useChartTheme();
  const animate = useChartAnimation();
  const small = theme.textTheme.bodySmall;
  const f = fontSizeOf(small, 20);
  // The memo below depends on this object, so a fresh one per render would rebuild the axes too.
  const text = useMemo(() => chartTextCss(theme), [theme]);
  const [tip, setTip] = useState<Tip>();
  // True while the line animates. RatingDots places its dots at the final positions, where the
  // moving line has not arrived yet.
  const [moving, setMoving] = useState(false);
  const startMoving = useCallback(() => setMoving(true), []);
  const stopMoving = useCallback(() => setMoving(false), []);
  // Props that change only with the points: new ones on every render would restart the line's move.
  const axes = useMemo(() => {
    const layout = ratingChartLayout(points);
    // The spreads turn readonly arrays into the mutable ones valueAxisProps asks for. Without
    // points, labelled is false and no style is passed: the value labels go, but their column of
    // 2.5 f stays. With f = 20 that column is 50 px and the bottom margin 9 px.
    return {
      layout,
      data: [...points],
      xDomain: [layout.minX, layout.maxX],
      xGrid: [...layout.xGrid],
      valueAxis: valueAxisProps([layout.bottom, layout.top], [...layout.yGrid], f, layout.labelled ? text : undefined),
      // The lowest value label reaches below the plot.
      margin: { ...PLOT_MARGIN, bottom: 0.4 * f + 1 },
    };
  }, [points, f, text]);
  const { layout } = axes;
  const blue = cssColor(CHART_BLUE);

  const onTouch = (touch: Touch, plot: PlotArea) => {
    const index = pointAtTouch(touch, points, layout, plot);
    // A touch more than 10 px from the nearest point closes an open tip.
    if (index === undefined) return setTip(undefined);
    // Anchored to the point itself, not to the finger, so the tip does not shift while a drag
    // stays nearest to the same point.
    setTip({ points, index, at: pointPosition(points[index], layout, plot), width: plot.x + plot.width + PLOT_MARGIN.right });
  };
  const { plotRef, touchHandlers } = usePlotTouch(onTouch);

  // The line's own dots are off because RatingDots draws them all as a single path.
  const chart = (
    <LineChart data={axes.data} margin={axes.margin}>
      <CartesianGrid horizontalValues={axes.valueAxis.ticks} verticalValues={axes.xGrid} stroke={cssColor(CHART_INK)} strokeDasharray="" />
      <XAxis type="number" dataKey="x" domain={axes.xDomain} ticks={axes.xGrid} interval={0} allowDataOverflow hide />
      <YAxis {...axes.valueAxis} />
      <Line
        dataKey="y"
        type="linear"
        stroke={blue}
        strokeWidth={2}
        dot={false}
        activeDot={false}
        isAnimationActive={animate}
        animationDuration={CHART_ANIMATION_MS}
        animationEasing="linear"
        onAnimationStart={startMoving}
        onAnimationEnd={stopMoving}
      />
      <RatingDots points={points} layout={layout} hidden={moving} />
      <PlotBorder plotRef={plotRef} />
    </LineChart>
  );
  const tipView = tip?.points === points && (
    <ChartTip at={tip.at} width={tip.width} text={String(Math.trunc(points[tip.index].y))} fontFamily={text.fontFamily} fontSize={0.8 * fontSizeOf(small, 16)} padding="2px 4px" testId="rating-chart-tip" />
  );
  return <PlotBox chart={chart} touchHandlers={touchHandlers} tip={tipView} title={ratingChartTitle(points)} titleStyle={textStyleCss(small)} titleHeight={1.5 * f} testId="rating-chart" />;
}
