import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Builds its row only once the row comes near the visible part of the list; until then it keeps
 * a placeholder of about a row's height so the list scrolls as it will.
 */
export function LazyRow({ estimatedHeight, children }: { estimatedHeight: number; children: () => ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = holder.current;
    if (seen || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    }, { rootMargin: '50% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div ref={holder} style={seen ? undefined : { height: estimatedHeight }}>
      {seen ? children() : null}
    </div>
  );
}
