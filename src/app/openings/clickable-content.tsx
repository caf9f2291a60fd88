/*
 * Wraps any content in a row that reacts to a tap over its full width, with an arrow at the end as
 * the sign that it leads on.
 */
import type { ReactNode } from 'react';

function RightArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#2196f3" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A tappable row: its content, then a blue right arrow. */
export function ClickableContent({ children, onTap, arrowSize, testId }: { children: ReactNode; onTap: () => void; arrowSize: number; testId?: string }) {
  // The zero minimum width lets long content shrink, so it cannot push the fixed-size arrow out of
  // the row.
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }} data-testid={testId}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <RightArrow size={arrowSize} />
    </div>
  );
}
