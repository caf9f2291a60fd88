/** Icons of the dialogs and certificates: inline pictures in the current colour, 1em square. */
import type { CSSProperties, ReactNode } from 'react';

const BLOCK: CSSProperties = { display: 'block' };
/** Sits on the text line of a label, like a letter would. */
const IN_TEXT: CSSProperties = { display: 'inline-block', verticalAlign: '-0.125em' };

function Glyph({ children, style = BLOCK }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden style={style}>
      {children}
    </svg>
  );
}

export function CloseIcon() {
  return (
    <Glyph>
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </Glyph>
  );
}

export function ShareIcon() {
  return (
    <Glyph>
      <circle cx="18" cy="5.5" r="2.8" fill="currentColor" />
      <circle cx="6" cy="12" r="2.8" fill="currentColor" />
      <circle cx="18" cy="18.5" r="2.8" fill="currentColor" />
      <path d="M8.4 10.7l7.2-3.9M8.4 13.3l7.2 3.9" fill="none" stroke="currentColor" strokeWidth={1.8} />
    </Glyph>
  );
}

/** A disc with an exclamation mark: a picture that could not be shown. */
export function ErrorMarkIcon() {
  return (
    <Glyph>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.3" fill="#fff" />
    </Glyph>
  );
}

/** A closed padlock, drawn here because no font the app ships has the lock sign. */
export function LockIcon() {
  return (
    <Glyph style={{ ...IN_TEXT, marginRight: '0.2em' }}>
      <path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" fill="none" stroke="currentColor" strokeWidth={2.2} />
      <rect x="4.5" y="10.5" width="15" height="11" rx="2" fill="currentColor" />
    </Glyph>
  );
}

/** A tick, drawn here because the shipped fonts have no check mark (each language's fallback font drew another). */
export function CheckIcon() {
  return (
    <Glyph>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Glyph>
  );
}
