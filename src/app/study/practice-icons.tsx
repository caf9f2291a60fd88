/** Icons of the practice and bookmark screens: inline pictures in the current colour, 1em square. */
import type { ReactNode } from 'react';

/**
 * The picture is sized in em, so the font size of the surrounding element sets its width and
 * height; at 24px one viewBox unit is exactly one pixel. It is hidden from assistive technology,
 * so any spoken name has to come from the element around it.
 */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

/**
 * Shared line style, spread into the paths. The const assertion keeps values such as 'round' as
 * literals, which the SVG prop types require.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The white stroke has to stand after the spread, since the later attribute wins; in the current
 * colour the tick would vanish into the disc.
 */
export function CheckCircleIcon() {
  return (
    <Glyph>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7 12.5l3.2 3.2L17 9" {...stroke} stroke="#fff" />
    </Glyph>
  );
}

export function DoubleLeftIcon() {
  return (
    <Glyph>
      <path d="M12 6l-6 6 6 6M19 6l-6 6 6 6" {...stroke} />
    </Glyph>
  );
}

export function LeftIcon() {
  return (
    <Glyph>
      <path d="M15 6l-6 6 6 6" {...stroke} />
    </Glyph>
  );
}

export function RightIcon() {
  return (
    <Glyph>
      <path d="M9 6l6 6-6 6" {...stroke} />
    </Glyph>
  );
}

export function DoubleRightIcon() {
  return (
    <Glyph>
      <path d="M5 6l6 6-6 6M12 6l6 6-6 6" {...stroke} />
    </Glyph>
  );
}

export function LightbulbIcon() {
  return (
    <Glyph>
      <path d="M12 2.5a6.5 6.5 0 0 0-3.8 11.8V17h7.6v-2.7A6.5 6.5 0 0 0 12 2.5z" fill="currentColor" />
      <rect x="9" y="18.5" width="6" height="2.5" rx="1" fill="currentColor" />
    </Glyph>
  );
}

export function RefreshIcon() {
  return (
    <Glyph>
      <path d="M19 12a7 7 0 1 1-2.1-5" {...stroke} />
      <path d="M17.5 2.5v4.5H13" {...stroke} />
    </Glyph>
  );
}

export function SendAndArchiveIcon() {
  return (
    <Glyph>
      <path d="M4 13v6.5h16V13" {...stroke} />
      <path d="M12 3v10M8 9l4 4 4-4" {...stroke} />
    </Glyph>
  );
}

/**
 * The middle subpath is a bare line with no area, so only the stroke makes it visible.
 */
export function DeleteIcon() {
  return (
    <Glyph>
      <path d="M6 7h12l-1 13H7zM4 7h16M9 7V4h6v3" fill="currentColor" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </Glyph>
  );
}

/**
 * The outline is drawn in both states and only the inside changes, so toggling never shifts the
 * shape.
 */
export function StarIcon({ filled }: { filled: boolean }) {
  return (
    <Glyph>
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
