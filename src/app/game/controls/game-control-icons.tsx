/** Icons of the game's control panel: inline pictures in the current colour, 1em square. */
import type { ReactNode } from 'react';

const LINE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

/** A bar and a chevron pointing to it: to the first move. */
export function FirstPageIcon() {
  return (
    <Glyph>
      <path d="M6 5v14M17 6l-6 6 6 6" {...LINE} />
    </Glyph>
  );
}

export function ArrowBackIcon() {
  return (
    <Glyph>
      <path d="M19 12H5M11 6l-6 6 6 6" {...LINE} />
    </Glyph>
  );
}

export function ArrowForwardIcon() {
  return (
    <Glyph>
      <path d="M5 12h14M13 6l6 6-6 6" {...LINE} />
    </Glyph>
  );
}

/** A chevron and a bar: to the last move. */
export function LastPageIcon() {
  return (
    <Glyph>
      <path d="M18 5v14M7 6l6 6-6 6" {...LINE} />
    </Glyph>
  );
}

/** A chevron pointing down: a list opens here. */
export function ExpandMoreIcon() {
  return (
    <Glyph>
      <path d="M6 9l6 6 6-6" {...LINE} />
    </Glyph>
  );
}

/** A number in a circle: move numbers on the stones. */
export function NumberCircleIcon() {
  return (
    <Glyph>
      <circle cx="12" cy="12" r="9.5" {...LINE} strokeWidth={2} />
      <path d="M10 8.5l2.5-1.5v10" {...LINE} strokeWidth={2.2} />
    </Glyph>
  );
}

/** Two arrows, up and down: turn the board. */
export function SwapVerticalIcon() {
  return (
    <Glyph>
      <path d="M8 19V5M4 9l4-4 4 4M16 5v14M12 15l4 4 4-4" {...LINE} />
    </Glyph>
  );
}

function Loudspeaker() {
  return <path d="M3 9h4l5-4v14l-5-4H3z" fill="currentColor" />;
}

export function VolumeUpIcon() {
  return (
    <Glyph>
      <Loudspeaker />
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...LINE} strokeWidth={2} />
    </Glyph>
  );
}

export function VolumeOffIcon() {
  return (
    <Glyph>
      <Loudspeaker />
      <path d="M15 9l6 6M21 9l-6 6" {...LINE} strokeWidth={2} />
    </Glyph>
  );
}
