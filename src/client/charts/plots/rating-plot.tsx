import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { chartTextCss, useChartAnimation, useChartTheme } from '../chart-frame';
import { CHART_ANIMATION_MS, CHART_BLUE, CHART_INK, type PlotArea, type Touch } from '../chart-scale';
import { pointAtTouch, pointPosition, ratingChartLayout, ratingChartTitle, type RatingPoint } from '../rating-chart-model';
import { PLOT_MARGIN, valueTicks } from './axis-value-tick';
import { ChartTip, PlotBorder, usePlotTouch } from './plot-overlay';
import { RatingDots } from './rating-dots';

export interface RatingPlotProps {
  /** The shown ratings, oldest first, the newest at x = 0. */
  readonly points: readonly RatingPoint[];
}

interface Tip {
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
  const text = chartTextCss(theme);
  const [tip, setTip] = useState<Tip>();
  const [moving, setMoving] = useState(false);
  const startMoving = useCallback(() => setMoving(true), []);
  const stopMoving = useCallback(() => setMoving(false), []);
  const axes = useMemo(() => {
    const layout = ratingChartLayout(points);
    return { layout, xDomain: [layout.minX, layout.maxX], yDomain: [layout.bottom, layout.top], xGrid: [...layout.xGrid], yGrid: [...layout.yGrid] };
  }, [points]);
  const { layout } = axes;
  const looks = useMemo(() => ({ tick: valueTicks(chartTextCss(theme)), margin: { ...PLOT_MARGIN, bottom: 0.4 * f + 1 } }), [theme, f]);
  const blue = cssColor(CHART_BLUE);
  const ink = cssColor(CHART_INK);

  const onTouch = (touch: Touch, plot: PlotArea) => {
    const index = pointAtTouch(touch, points, layout, plot);
    if (index === undefined) return setTip(undefined);
    setTip({ points, index, at: pointPosition(points[index], layout, plot), width: plot.x + plot.width + PLOT_MARGIN.right });
  };

  const { plotRef, touchHandlers } = usePlotTouch(onTouch);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }} {...touchHandlers}>
        <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 1, height: 1 }}>
          <LineChart data={points as RatingPoint[]} margin={looks.margin}>
            <CartesianGrid horizontalValues={axes.yGrid} verticalValues={axes.xGrid} stroke={ink} strokeDasharray="" />
            <XAxis type="number" dataKey="x" domain={axes.xDomain} ticks={axes.xGrid} interval={0} allowDataOverflow hide />
            <YAxis
              type="number"
              domain={axes.yDomain}
              ticks={axes.yGrid}
              allowDataOverflow
              interval={0}
              width={2.5 * f}
              tickLine={false}
              axisLine={false}
              tick={layout.labelled ? looks.tick : false}
            />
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
        </ResponsiveContainer>
        {tip?.points === points && (
          <ChartTip at={tip.at} width={tip.width} text={String(Math.trunc(points[tip.index].y))} fontFamily={text.fontFamily} fontSize={0.8 * fontSizeOf(small, 16)} padding="2px 4px" testId="rating-chart-tip" />
        )}
      </div>
      <div style={{ ...textStyleCss(small), height: 1.5 * f, lineHeight: `${1.5 * f}px`, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="rating-chart-title">
        {ratingChartTitle(points)}
      </div>
    </div>
  );
}
