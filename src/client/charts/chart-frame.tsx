import { createContext, Suspense, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../base/theme/color';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { useScreenSize } from '../../base/widgets/screen-size';
import { SvgIcon } from '../../base/widgets/svg-icon';
import { themeDataFromScreenSize } from '../theme/theme-data-from-screen-size';
import { CHART_ASPECT_RATIO, CHART_INK, type ChartSizes } from './chart-scale';

/** Whether charts animate their changes; the benchmarks turn it off to time a redraw alone. */
export const ChartAnimationContext = createContext(true);

export function useChartAnimation(): boolean {
  return useContext(ChartAnimationContext);
}

/** The theme of the screen size, which the charts take their text sizes from. */
export function useChartTheme(): ThemeData {
  const size = useScreenSize();
  return useMemo(() => themeDataFromScreenSize(size), [size]);
}

/** The charts' own texts: white at 70 %, bold, 0.8 of the small body text. */
export function chartTextCss(theme: ThemeData): CSSProperties {
  const small = theme.textTheme.bodySmall;
  return { fontFamily: small.fontFamily ? `"${small.fontFamily}", sans-serif` : undefined, fontSize: 0.8 * fontSizeOf(small, 20), fontWeight: 700, color: cssColor(CHART_INK) };
}

function ZoomIcon({ zoomOut }: { zoomOut: boolean }) {
  return (
    <SvgIcon>
      <circle cx="9.5" cy="9.5" r="5.5" fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M13.6 13.6l6.4 6.4" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
      <path d={zoomOut ? 'M7 9.5h5' : 'M7 9.5h5M9.5 7v5'} stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </SvgIcon>
  );
}

interface ZoomButtonsProps {
  readonly sizes: ChartSizes;
  /** Space around each icon (px): icon buttons have some, plain tappable icons none. */
  readonly padding: number;
  readonly onZoom: (zoomOut: boolean) => void;
  readonly testId: string;
}

/** Zoom in above zoom out, white at 70 %. */
function ZoomButtons({ sizes, padding, onZoom, testId }: ZoomButtonsProps) {
  const { t } = useTranslation();
  const button: CSSProperties = { fontSize: sizes.zoomIcon, padding, color: cssColor(CHART_INK), background: 'none', border: 'none', cursor: 'pointer', touchAction: 'manipulation' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <button type="button" style={button} aria-label={t('common.chart.zoom_in')} onClick={() => onZoom(false)} data-testid={`${testId}-zoom-in`}>
        <ZoomIcon zoomOut={false} />
      </button>
      <button type="button" style={button} aria-label={t('common.chart.zoom_out')} onClick={() => onZoom(true)} data-testid={`${testId}-zoom-out`}>
        <ZoomIcon zoomOut />
      </button>
    </div>
  );
}

export interface ZoomableChartFrameProps {
  readonly sizes: ChartSizes;
  /** Without it the chart has no zoom buttons. */
  readonly onZoom?: (zoomOut: boolean) => void;
  readonly zoomPadding: number;
  readonly testId: string;
  /** Data attributes that tell tests what the chart shows. */
  readonly data?: Record<`data-${string}`, string | number>;
  /** The drawing, which may still be loading: its box keeps the size meanwhile. */
  readonly children: ReactNode;
}

/** A chart box of aspect 2.5 across the free width, with the zoom buttons beside it when it has them. */
export function ZoomableChartFrame({ sizes, onZoom, zoomPadding, testId, data, children }: ZoomableChartFrameProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }} data-testid={testId} {...data}>
      <div style={{ flex: 1, minWidth: 0, aspectRatio: CHART_ASPECT_RATIO, position: 'relative' }}>
        <Suspense fallback={null}>{children}</Suspense>
      </div>
      {onZoom && <ZoomButtons sizes={sizes} padding={zoomPadding} onZoom={onZoom} testId={testId} />}
    </div>
  );
}
