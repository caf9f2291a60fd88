import { cssColor } from './color';
import type { Argb } from './theme-data';

/** A colour at a position along a gradient, 0 (start) to 1 (end). */
export type GradientStop = readonly [color: Argb, at: number];

/**
 * CSS of a linear gradient through `stops`. `direction` is a CSS direction ("to right",
 * "to top right"); before the first stop and after the last the end colours continue.
 */
export function linearGradientCss(direction: string, stops: readonly GradientStop[]): string {
  const parts = stops.map(([color, at]) => `${cssColor(color)} ${Number((at * 100).toFixed(3))}%`);
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}
