import { useLayoutEffect, useRef, useState } from 'react';
import { CHART_ANIMATION_MS } from '../chart-scale';

/**
 * The progress (0 to 1) of a linear change that starts whenever `target` changes and lasts the charts'
 * 150 ms; always 1 when `animate` is off. The previous target is kept for the caller to blend from.
 */
export function useChartTween<T>(target: T, animate: boolean): { progress: number; previous: T | undefined } {
  const [progress, setProgress] = useState(1);
  const shown = useRef<{ target: T; previous: T | undefined }>({ target, previous: undefined });
  if (shown.current.target !== target) shown.current = { target, previous: shown.current.target };

  useLayoutEffect(() => {
    if (!animate || shown.current.previous === undefined) return setProgress(1);
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / CHART_ANIMATION_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    setProgress(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animate]);

  return { progress: animate ? progress : 1, previous: shown.current.previous };
}
