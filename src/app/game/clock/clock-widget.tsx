import { memo, type CSSProperties } from 'react';
import { useWatch } from '../../../base/state';
import { iconOf } from '../../../base/widgets/svg-icon';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { clockFaceProvider, clockLayoutOf, type CellColour, type ClockLayout } from './clock-face';
import './clock-widget.css';

export interface ClockWidgetProps {
  /** The key of the board's providers. */
  readonly gameId: string;
  /** 0 for the row below the board, 1 for the row above it. */
  readonly row: 0 | 1;
  /** The side shown in this row is the side to move at the position shown. */
  readonly isActive: boolean;
}

/** The size used where the theme gives no large body text. */
const FALLBACK_FONT_SIZE = 16;

const CELL_BACKGROUND: Record<CellColour, string> = { blue: '#2196f3', white: '#fff', red: '#f44336' };

const TimerIcon = iconOf(<path d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9a8.994 8.994 0 0 0 7.03-14.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z" fill="#fff" />);

/** Width of a digit of the clock's bold text, in ems. */
const DIGIT_EM = 0.6;

/**
 * A number centred in its cell, shrunk to fit from its count of characters: the clock changes every
 * second, and measuring the text each time would lay the page out again and again.
 */
function Cell({ text, colour, width, f }: { text: string; colour: CellColour; width: number; f: number }) {
  const fontSize = Math.min(f, width / (DIGIT_EM * text.length));
  return (
    <div className="clock-cell" data-colour={colour} style={{ width, background: CELL_BACKGROUND[colour], fontSize }}>
      {text}
    </div>
  );
}

function Face({ layout, f }: { layout: ClockLayout; f: number }) {
  if (layout.kind === 'both') {
    return (
      <div className="clock-cells">
        <Cell text={layout.byo.text} colour={layout.byo.colour} width={0.42 * 3 * f} f={f} />
        <Cell text={layout.main.text} colour={layout.main.colour} width={0.58 * 3 * f} f={f} />
      </div>
    );
  }
  if (layout.kind === 'byoOnly') {
    return (
      <div className="clock-frame clock-byo-only">
        <TimerIcon size={0.7 * 1.5 * f} />
        <span className="clock-flex" />
        <span data-testid="clock-text">{layout.text}</span>
      </div>
    );
  }
  return (
    <div className="clock-frame clock-main-only">
      <span data-testid="clock-text">{layout.text}</span>
    </div>
  );
}

/**
 * The clock face of one player row. It watches only the whole seconds and control flags of its side,
 * so it re-renders about once a second while a clock runs, whatever the 25 ms ticks do.
 */
export const ClockWidget = memo(function ClockWidget({ gameId, row, isActive }: ClockWidgetProps) {
  const face = useWatch(clockFaceProvider({ gameId, row }));
  const f = useWatch(themeStateProvider).textTheme.bodyLarge.fontSize ?? FALLBACK_FONT_SIZE;
  const layout = clockLayoutOf(face);
  const style: CSSProperties = { width: 3 * f, height: 1.5 * f, fontSize: f };
  return (
    <div className="clock-widget" data-testid={`clock-${row}`} data-layout={layout.kind} data-active={isActive} style={style}>
      <Face layout={layout} f={f} />
    </div>
  );
});
