// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { plainThemeFromSeed } from '../../base/theme/plain-theme';
import { MySegmentedControl } from './my-segmented-control';

const theme = plainThemeFromSeed(0xff184798);
/**
 * The values differ from the positions on purpose of the checks below: value 0 sits at index 1 and
 * -2 at index 2, so mixing up value and index fails a test. The 0 also shows that a falsy value
 * counts as a real choice.
 */
const CHOICES = [
  { value: 1, label: 'often' },
  { value: 0, label: 'sometimes' },
  { value: -2, label: 'never' },
];

describe('the settings segmented control', () => {
  let root: DomRoot;
  beforeEach(() => {
    root = mountDomRoot();
  });
  afterEach(() => root.unmount());

  // A second call renders into the same root, so it acts like a parent passing a new group value
  // to the control.
  const show = (groupValue: number | undefined, onValueChanged: (value: number | undefined) => void) =>
    root.render(<MySegmentedControl<number> segments={CHOICES} groupValue={groupValue} onValueChanged={onValueChanged} theme={theme} testId="bot" />);
  // The thumb moves in multiples of its own width: `translateX(100%)` puts it on index 1, the
  // second segment.
  const thumb = () => root.byTestId('bot-thumb')!.style;
  const checked = () => [0, 1, 2].map((i) => root.byTestId(`bot-${i}`)!.getAttribute('aria-checked'));

  it('calls back with the tapped segment\'s value and leaves the choice to the group value', () => {
    const changed = vi.fn();
    show(0, changed);
    expect(checked()).toEqual(['false', 'true', 'false']);
    expect(thumb().transform).toBe('translateX(100%)');

    act(() => root.byTestId('bot-2')!.click());
    expect(changed).toHaveBeenCalledWith(-2);
    // The tap alone moves nothing; the mark changes once the parent passes -2 back.
    expect(checked()).toEqual(['false', 'true', 'false']);

    show(-2, changed);
    expect(checked()).toEqual(['false', 'false', 'true']);
    expect(thumb().transform).toBe('translateX(200%)');
  });

  it('calls nothing for a tap on the chosen segment, and hides the thumb without a group value', () => {
    const changed = vi.fn();
    show(1, changed);
    // Index 0 holds value 1, the group value just shown, so this tap lands on the chosen segment.
    act(() => root.byTestId('bot-0')!.click());
    expect(changed).not.toHaveBeenCalled();
    show(undefined, changed);
    expect(thumb().visibility).toBe('hidden');
    expect(checked()).toEqual(['false', 'false', 'false']);
  });
});
