import { lazy, Suspense, useMemo, type CSSProperties } from 'react';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { pieLayout, pieSections, type PieChartDataItem } from './pie-chart-model';

const PiePlot = lazy(() => import('./plots/pie-plot'));

export interface PieChartWidgetProps {
  /** The sections in drawing order; at least one value should be positive. */
  readonly items: readonly PieChartDataItem[];
  /** Sizes come from its medium body text, the titles and legend use its small body text. */
  readonly theme: ThemeData;
}

/** A pie of the items' shares, clockwise from the top, with a legend of every item beside it. */
export function PieChartWidget({ items, theme }: PieChartWidgetProps) {
  const layout = pieLayout(theme);
  const sections = useMemo(() => pieSections(items), [items]);
  const { g } = layout;
  const small = theme.textTheme.bodySmall;
  const legendRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: g / 2, ...textStyleCss(small) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: g }} data-testid="pie-chart">
      <div style={{ width: layout.side, height: layout.side, flex: 'none' }}>
        <Suspense fallback={null}>
          <PiePlot sections={sections} layout={layout} titleStyle={small} />
        </Suspense>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }} data-testid="pie-chart-legend">
        {items.map((item, index) => (
          <div key={index} style={legendRow}>
            <span style={{ width: g, height: g, flex: 'none', background: cssColor(item.color) }} />
            <span>{item.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
