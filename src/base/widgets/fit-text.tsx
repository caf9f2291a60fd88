import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const outerStyle: CSSProperties = { minWidth: 0, maxWidth: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' };
const innerStyle: CSSProperties = { display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'center' };

/** Its text on one line, scaled down to fit the width it is given, never enlarged. */
export function FitText({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      text.style.transform = '';
      const natural = text.offsetWidth;
      const room = box.clientWidth;
      text.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <span ref={outer} style={{ ...outerStyle, ...style }}>
      <span ref={inner} style={innerStyle}>
        {children}
      </span>
    </span>
  );
}
