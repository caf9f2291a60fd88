/**
 * The few icons the frame and the connection icon draw, as inline pictures in the current colour,
 * 1em square unless a size is given.
 */
import type { ReactNode } from 'react';

function Icon({ size, children, label }: { size?: number; children: ReactNode; label?: string }) {
  const side = size ?? '1em';
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BackArrowIcon({ size }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M20 12H5M11 5l-7 7 7 7" {...stroke} />
    </Icon>
  );
}

export function MenuIcon({ size }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M4 6.5h16M4 12h16M4 17.5h16" {...stroke} />
    </Icon>
  );
}

export function CheckIcon({ size, label }: { size?: number; label?: string }) {
  return (
    <Icon size={size} label={label}>
      <path d="M4.5 12.5l5 5L19.5 7" {...stroke} strokeWidth={2.6} />
    </Icon>
  );
}

/** A filled disc with `glyph` cut out of it (drawn in black on a white mask). */
function CutOutDisc({ id, glyph }: { id: string; glyph: ReactNode }) {
  return (
    <>
      <mask id={id}>
        <rect width="24" height="24" fill="#fff" />
        {glyph}
      </mask>
      <circle cx="12" cy="12" r="10" fill="currentColor" mask={`url(#${id})`} />
    </>
  );
}

/** A disc icon with a glyph cut out of it: a curve or stroke above a dot. */
function discIcon(id: string, stroke: ReactNode, dotY: number) {
  return function DiscIcon({ size, label }: { size?: number; label?: string }) {
    const glyph = (
      <>
        {stroke}
        <circle cx="12" cy={dotY} r="1.3" fill="#000" />
      </>
    );
    return (
      <Icon size={size} label={label}>
        <CutOutDisc id={id} glyph={glyph} />
      </Icon>
    );
  };
}

export const HelpIcon = discIcon('frame-icon-help', <path d="M9.2 9.4a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.4" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" />, 17.6);

export const ErrorIcon = discIcon('frame-icon-error', <path d="M12 6.5v7" fill="none" stroke="#000" strokeWidth={2.2} strokeLinecap="round" />, 17.3);
