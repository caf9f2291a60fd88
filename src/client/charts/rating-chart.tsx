import { lazy, useMemo, useState } from 'react';
import { stateProvider, useRead, useWatch } from '../../base/state';
import { useChartTheme, ZoomableChartFrame } from './chart-frame';
import { chartSizes } from './chart-scale';
import { arrayFromChart, INITIAL_NUM_GAMES, lastPoints, nextNumGamesToDisplay, RATING_ZOOM_MIN_GAMES } from './rating-chart-model';

const RatingPlot = lazy(() => import('./plots/rating-plot'));

export interface RatingChartProps {
  /** The rating history text of a record ("chart"); "" when the record has none. */
  readonly chart: string;
}

/** The holder of one chart's count of shown games; disposed with the chart. */
function newNumGamesToDisplayProvider() {
  return stateProvider(INITIAL_NUM_GAMES, { autoDispose: true, name: 'numGamesToDisplayProvider' });
}

/**
 * The most recent ratings as a line, 200 games at first, with zoom buttons past 10 ratings. The count
 * lives in a holder of this chart: it starts at 200 when the chart is mounted and survives re-renders.
 */
export function RatingChart({ chart }: RatingChartProps) {
  const [numGamesToDisplayProvider] = useState(newNumGamesToDisplayProvider);
  const count = useWatch(numGamesToDisplayProvider);
  const holder = useRead(numGamesToDisplayProvider.notifier);
  const sizes = chartSizes(useChartTheme());
  const ratings = useMemo(() => arrayFromChart(chart), [chart]);
  const points = useMemo(() => lastPoints(ratings, count), [ratings, count]);
  const onZoom = (zoomOut: boolean) => (holder.state = nextNumGamesToDisplay(ratings.length, holder.state, zoomOut));
  return (
    <ZoomableChartFrame
      sizes={sizes}
      onZoom={ratings.length > RATING_ZOOM_MIN_GAMES ? onZoom : undefined}
      zoomPadding={0}
      testId="rating-chart"
      data={{ 'data-games': points.length, 'data-count': count }}
    >
      <RatingPlot points={points} />
    </ZoomableChartFrame>
  );
}
