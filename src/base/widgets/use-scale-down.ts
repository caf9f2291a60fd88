import { useLayoutEffect, type RefObject } from 'react';

/**
 * Scales `inner` down (never up) so that it fits `outer`: in width only, or in width and height.
 * Measures again whenever either box changes size (the content does when its font arrives late).
 */
export function useScaleDown(outer: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>, fitHeight: boolean): void {
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      content.style.transform = '';
      const byWidth = box.clientWidth / (content.offsetWidth || 1);
      const byHeight = fitHeight ? box.clientHeight / (content.offsetHeight || 1) : 1;
      const scale = Math.min(1, byWidth, byHeight);
      content.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  });
}
