import { fontSizeOf, type Argb, type ThemeData } from '../../base/theme/theme-data';

/** One section of a pie: its size, its legend text and its colour. */
export interface PieChartDataItem {
  readonly value: number;
  readonly label: string;
  readonly color: Argb;
}

/** Sections at or below this share (%) carry no title. */
const TITLED_ABOVE = 5;

/** Titles sit at this part of the radius. */
const TITLE_RADIUS = 0.6;

export interface PieSection {
  readonly item: PieChartDataItem;
  /** value / total x 100. */
  readonly share: number;
  /** Clockwise from the top, in degrees: the section spans [start, end). */
  readonly start: number;
  readonly end: number;
  /** The two title lines (label, then the share with one decimal and "%"), or undefined when too small. */
  readonly title?: readonly [string, string];
}

/** The sections in list order, clockwise from the top without gaps; none when nothing is positive. */
export function pieSections(items: readonly PieChartDataItem[]): PieSection[] {
  const total = items.reduce((sum, item) => sum + item.value, 0);
  if (!(total > 0)) return [];
  let start = 0;
  return items.map((item) => {
    const share = (item.value / total) * 100;
    const section: PieSection = {
      item,
      share,
      start,
      end: start + share * 3.6,
      title: share > TITLED_ABOVE ? [item.label, `${share.toFixed(1)}%`] : undefined,
    };
    start = section.end;
    return section;
  });
}

/** The centre of a section's title, from the pie's centre (px, y downwards). */
export function titleOffset(section: PieSection, radius: number): { x: number; y: number } {
  const middle = ((section.start + section.end) / 2) * (Math.PI / 180);
  return { x: Math.sin(middle) * radius * TITLE_RADIUS, y: -Math.cos(middle) * radius * TITLE_RADIUS };
}

/** Sizes of the pie and its legend (px), from the medium body text size g. */
export interface PieLayout {
  readonly g: number;
  readonly radius: number;
  readonly side: number;
}

export function pieLayout(theme: ThemeData): PieLayout {
  const g = fontSizeOf(theme.textTheme.bodyMedium, 14);
  return { g, radius: 3.7 * g, side: 7.8 * g };
}
