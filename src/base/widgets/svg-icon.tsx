import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  /** Its side in px; 1em (the font size) when absent, so that the text around it sizes it. */
  readonly size?: number;
  /** Names the icon to screen readers; without one it is hidden from them. */
  readonly label?: string;
}

const BLOCK: CSSProperties = { display: 'block' };

/** An icon of shapes on a 24-unit square: a block, 1em square unless a size is given; `style` replaces the block. */
export function SvgIcon({ size, label, style, children }: IconProps & { readonly style?: CSSProperties; readonly children: ReactNode }) {
  const side = size ?? '1em';
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} style={style ?? BLOCK}>
      {children}
    </svg>
  );
}

/** The icon component that draws `shapes` (paths, circles on the 24-unit square). */
export function iconOf(shapes: ReactNode): (props: IconProps) => ReactNode {
  return function ShapesIcon(props: IconProps) {
    return <SvgIcon {...props}>{shapes}</SvgIcon>;
  };
}

/** The attributes of a line `width` units wide with round ends and corners, in the current colour. */
export function roundLine(width: number) {
  return { fill: 'none', stroke: 'currentColor', strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}
