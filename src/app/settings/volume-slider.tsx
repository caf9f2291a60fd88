import { useState } from 'react';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import './settings.css';

export interface VolumeSliderProps {
  /** 0 to 1. */
  readonly value: number;
  readonly steps: number;
  readonly onChange: (raw: number) => void;
  /** The slider's name for assistive technology: the text of its row. */
  readonly label: string;
  readonly theme: ThemeData;
  readonly testId: string;
}

/** A slider from 0 to 1 in equal steps; while it is held, its value shows as a label above the thumb. */
export function VolumeSlider({ value, steps, onChange, label, theme, testId }: VolumeSliderProps) {
  const [held, setHeld] = useState(false);
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div className="volume-slider">
      {held && (
        <span className="volume-slider-label" style={{ ...textStyleCss(theme.textTheme.bodySmall), left: `${value * 100}%`, background: primary }} data-testid={`${testId}-label`}>
          {String(value)}
        </span>
      )}
      <input
        type="range"
        min={0}
        max={1}
        step={1 / steps}
        value={value}
        aria-label={label}
        style={{ accentColor: primary }}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
        onPointerDown={() => setHeld(true)}
        onPointerUp={() => setHeld(false)}
        onPointerCancel={() => setHeld(false)}
        onBlur={() => setHeld(false)}
        data-testid={testId}
      />
    </div>
  );
}
