/**
 * The chart views of the player pages. Each draws inside a box that has its final size at once; the
 * drawings and the chart library arrive as chunks of their own when a chart is first shown.
 */
export { ChartAnimationContext } from './chart-frame';
export { DailyWinLossChart, type DailyWinLossChartProps } from './daily-win-loss-chart';
export type { PieChartDataItem } from './pie-chart-model';
export { PieChartWidget, type PieChartWidgetProps } from './pie-chart-widget';
export { RatingChart, type RatingChartProps } from './rating-chart';
export { RatingOrDailyWinLossChart, type ChartType, type RatingOrDailyWinLossChartProps } from './rating-or-daily-win-loss-chart';
