import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useScaleDown } from './use-scale-down';

/** Where the text sits in its width; it also shrinks towards that side. */
export type FitTextAlign = 'start' | 'center' | 'end';

const JUSTIFY: Readonly<Record<FitTextAlign, string>> = { start: 'flex-start', center: 'center', end: 'flex-end' };
const ORIGIN: Readonly<Record<FitTextAlign, string>> = { start: 'left center', center: 'center', end: 'right center' };

const outerStyle: CSSProperties = { minWidth: 0, maxWidth: '100%', overflow: 'hidden', display: 'flex' };
const innerStyle: CSSProperties = { display: 'inline-block', whiteSpace: 'nowrap' };

/** Its text on one line, scaled down to fit the width it is given, never enlarged. */
export function FitText({ children, style, align = 'center' }: { children?: ReactNode; style?: CSSProperties; align?: FitTextAlign }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useScaleDown(outer, inner, false);
  return (
    <span ref={outer} style={{ ...outerStyle, justifyContent: JUSTIFY[align], ...style }}>
      <span ref={inner} style={{ ...innerStyle, transformOrigin: ORIGIN[align] }}>
        {children}
      </span>
    </span>
  );
}
