import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const outerStyle: CSSProperties = { width: '100%', height: '100%', minWidth: 0, minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const innerStyle: CSSProperties = { flex: 'none', transformOrigin: 'center' };

/** Its content at its natural size, scaled down as a whole (never up) to fit both the width and the height given. */
export function ScaleDownBox({ children, testId }: { children?: ReactNode; testId?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      content.style.transform = '';
      const scale = Math.min(1, box.clientWidth / (content.offsetWidth || 1), box.clientHeight / (content.offsetHeight || 1));
      content.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <div ref={outer} style={outerStyle} data-testid={testId}>
      <div ref={inner} style={innerStyle}>
        {children}
      </div>
    </div>
  );
}
