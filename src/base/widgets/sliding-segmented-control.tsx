import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { textStyleCss } from '../theme/text-style-css';
import type { Argb, TextStyle } from '../theme/theme-data';

/** One choice of a segmented control: the value it stands for and what it shows. */
export interface Segment<T> {
  readonly value: T;
  readonly label: ReactNode;
}

export interface SlidingSegmentedControlProps<T> {
  /** The choices, in display order; their values must differ. */
  readonly segments: readonly Segment<T>[];
  /** The chosen value; undefined (or a value of no segment) shows no thumb. */
  readonly groupValue: T | undefined;
  /** Called with the value of a tapped segment other than the chosen one. */
  readonly onValueChanged: (value: T | undefined) => void;
  readonly thumbColor: Argb;
  readonly backgroundColor: Argb;
  readonly textStyle?: TextStyle;
  /** Space left and right of each label, px; many segments on a narrow screen want less. */
  readonly segmentPadding?: number;
  readonly testId?: string;
}

const INSET = 2;
const SLIDE_MS = 200;

/**
 * Equal-width segments on a rounded track, with a thumb that slides under the chosen one. The track
 * is as wide as the widest label times the number of segments.
 */
export function SlidingSegmentedControl<T>({
  segments,
  groupValue,
  onValueChanged,
  thumbColor,
  backgroundColor,
  textStyle,
  segmentPadding = 12,
  testId = 'segmented-control',
}: SlidingSegmentedControlProps<T>) {
  const chosen = segments.findIndex((segment) => Object.is(segment.value, groupValue));
  const track: CSSProperties = {
    ...(textStyle ? textStyleCss(textStyle) : {}),
    position: 'relative',
    display: 'inline-grid',
    gridAutoFlow: 'column',
    gridAutoColumns: '1fr',
    padding: INSET,
    borderRadius: 9,
    background: cssColor(backgroundColor),
    boxSizing: 'border-box',
    maxWidth: '100%',
    userSelect: 'none',
  };
  const thumb: CSSProperties = {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    width: `calc((100% - ${2 * INSET}px) / ${Math.max(segments.length, 1)})`,
    transform: `translateX(${Math.max(chosen, 0) * 100}%)`,
    transition: `transform ${SLIDE_MS}ms ease-out`,
    borderRadius: 7,
    background: cssColor(thumbColor),
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    visibility: chosen < 0 ? 'hidden' : 'visible',
  };
  return (
    <div role="radiogroup" style={track} data-testid={testId}>
      <span style={thumb} aria-hidden data-testid={`${testId}-thumb`} />
      {segments.map((segment, index) => {
        const selected = index === chosen;
        const button: CSSProperties = {
          position: 'relative',
          font: 'inherit',
          color: 'inherit',
          fontWeight: selected ? 700 : 400,
          background: 'none',
          border: 'none',
          padding: `4px ${segmentPadding}px`,
          minHeight: 28,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        };
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            style={button}
            onClick={() => (selected ? undefined : onValueChanged(segment.value))}
            data-testid={`${testId}-${index}`}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
