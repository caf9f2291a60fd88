import { useState } from 'react';
import { SlidingSegmentedControl } from '../../base/widgets/sliding-segmented-control';
import { dailyWinLossData } from '../user/daily-win-loss-data';
import { useChartTheme } from './chart-frame';
import { CHART_BLUE } from './chart-scale';
import { DailyWinLossChart } from './daily-win-loss-chart';
import { RatingChart } from './rating-chart';

/** The two charts the switch chooses between. */
export type ChartType = 'rating' | 'dailyWinLoss';

export interface RatingOrDailyWinLossChartProps {
  /** Key of the daily record: a game type, or "solving_go9" on the solving record. */
  readonly dailyWinLossKey: string;
  /** The rating history text; "" when the record has none. */
  readonly chart: string;
  /** The two segment texts, already translated. */
  readonly ratingLabel: string;
  readonly dailyWinLossLabel: string;
}

const HALF_BLACK = 0x80000000;

/**
 * A switch between the rating chart and the daily win/loss chart of a record, on the rating chart
 * whenever it is made. Each side is made anew when it is chosen: the rating chart at 200 games, the
 * daily chart with the record's days as they are then.
 */
export function RatingOrDailyWinLossChart({ dailyWinLossKey, chart, ratingLabel, dailyWinLossLabel }: RatingOrDailyWinLossChartProps) {
  const [chartType, setChartType] = useState<ChartType>('rating');
  const theme = useChartTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }} data-testid="rating-or-daily-chart">
      <SlidingSegmentedControl<ChartType>
        segments={[
          { value: 'rating', label: ratingLabel },
          { value: 'dailyWinLoss', label: dailyWinLossLabel },
        ]}
        groupValue={chartType}
        onValueChanged={(value) => value && setChartType(value)}
        thumbColor={CHART_BLUE}
        backgroundColor={HALF_BLACK}
        textStyle={theme.textTheme.bodySmall}
        testId="chart-type"
      />
      {chartType === 'rating' ? <RatingChart chart={chart} /> : <DailyWinLossChart recordKey={dailyWinLossKey} items={dailyWinLossData(dailyWinLossKey).history} />}
    </div>
  );
}
