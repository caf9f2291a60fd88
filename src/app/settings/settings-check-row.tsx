/*
 * Draws one settings row whose state belongs to the caller: it shows `checked` and reports the
 * opposite value on a tap. The box colours come from the check box theme, with the colour scheme
 * filling in what that leaves unset.
 */
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { CheckIcon } from '../../client/widgets/frame-icons';
import './settings.css';

export interface SettingsCheckRowProps {
  readonly title: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly theme: ThemeData;
  readonly testId: string;
}

/** A list row of the settings: its title, and a check box at its end; a tap anywhere on the row toggles it. */
export function SettingsCheckRow({ title, checked, onChanged, theme, testId }: SettingsCheckRowProps) {
  const box = theme.checkboxTheme;
  // Unchecked, the box is transparent and sets no mark or border colour inline, leaving those to
  // the style sheet.
  const fill = checked ? cssColor(box.fillSelected ?? theme.colorScheme.primary) : 'transparent';
  const mark = cssColor(box.checkSelected ?? theme.colorScheme.onPrimary);
  // The button has no click handler because its click, by pointer or keyboard, bubbles to this
  // one; a second handler would report each tap twice.
  return (
    <div className="settings-check-row" style={textStyleCss(theme.textTheme.bodyMedium)} onClick={() => onChanged(!checked)} data-testid={testId}>
      <span className="settings-check-row-title">{title}</span>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={title}
        className="settings-check-box"
        style={{ background: fill, color: checked ? mark : undefined, borderColor: checked ? fill : undefined }}
        data-testid={`${testId}-box`}
      >
        {checked && <CheckIcon />}
      </button>
    </div>
  );
}
