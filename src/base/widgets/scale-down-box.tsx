import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useScaleDown } from './use-scale-down';

const outerStyle: CSSProperties = { width: '100%', height: '100%', minWidth: 0, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const innerStyle: CSSProperties = { flex: 'none', transformOrigin: 'center' };

/** Its content at its natural size, scaled down as a whole (never up) to fit both the width and the height given. */
export function ScaleDownBox({ children, testId }: { children?: ReactNode; testId?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useScaleDown(outer, inner, true);
  return (
    <div ref={outer} style={outerStyle} data-testid={testId}>
      <div ref={inner} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}
