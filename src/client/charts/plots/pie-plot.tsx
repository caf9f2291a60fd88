/*
 * Draws a pie from sections whose shares, colours and titles are matched by index. The shares go
 * to Pie as its data, a Cell per section gives the colour, and the label callback looks the title
 * up again in the same array, so all three must keep one order.
 */
import { useMemo } from 'react';
import { Cell, Pie, PieChart } from 'recharts';
import { cssColor } from '../../../base/theme/color';
import { textStyleCss } from '../../../base/theme/text-style-css';
import type { TextStyle } from '../../../base/theme/theme-data';
import { useChartAnimation } from '../chart-frame';
import { CHART_ANIMATION_MS } from '../chart-scale';
import { titleOffset, type PieLayout, type PieSection } from '../pie-chart-model';

export interface PiePlotProps {
  readonly sections: readonly PieSection[];
  readonly layout: PieLayout;
  readonly titleStyle: TextStyle;
}

/** The sections clockwise from the top, without gaps or a hole; titles of the larger ones on two lines. */
export default function PiePlot({ sections, layout, titleStyle }: PiePlotProps) {
  const animate = useChartAnimation();
  const centre = layout.side / 2;
  const css = textStyleCss(titleStyle);
  // Kept while sections stays the same array, so that other renders hand Pie unchanged data.
  const data = useMemo(() => sections.map((s) => ({ share: s.share })), [sections]);
  const title = ({ index }: { index: number }) => {
    const section = sections[index];
    if (!section?.title) return null;
    const at = titleOffset(section, layout.radius);
    // Needs a plain number as font size. At 12 the line is 13.8 px: the first baseline lies 2.07
    // px above the title's point, the second 11.73 px below it, which centres the pair on it.
    const lineHeight = 1.15 * Number(css.fontSize ?? 12);
    return (
      <text x={centre + at.x} y={centre + at.y} textAnchor="middle" fill={css.color ?? '#fff'} style={{ fontFamily: css.fontFamily, fontSize: css.fontSize }} data-testid="pie-chart-title">
        <tspan x={centre + at.x} dy={-lineHeight / 2 + lineHeight * 0.35}>{section.title[0]}</tspan>
        <tspan x={centre + at.x} dy={lineHeight}>{section.title[1]}</tspan>
      </text>
    );
  };
  // Recharts counts angles anticlockwise from three o'clock, so 90 down to -270 is one full
  // clockwise turn from the top.
  return (
    <PieChart width={layout.side} height={layout.side} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      <Pie
        data={data}
        dataKey="share"
        cx={centre}
        cy={centre}
        startAngle={90}
        endAngle={-270}
        innerRadius={0}
        outerRadius={layout.radius}
        paddingAngle={0}
        stroke="none"
        label={title}
        labelLine={false}
        isAnimationActive={animate}
        animationDuration={CHART_ANIMATION_MS}
        animationEasing="linear"
      >
        {sections.map((section, index) => (
          <Cell key={index} fill={cssColor(section.item.color)} />
        ))}
      </Pie>
    </PieChart>
  );
}
