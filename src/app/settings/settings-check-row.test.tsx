// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { SettingsCheckRow } from './settings-check-row';

describe('a settings check row', () => {
  let root: DomRoot | undefined;
  // The root is optional because the test itself mounts it; a mount that throws leaves nothing to
  // unmount.
  afterEach(() => root?.unmount());

  it.each([
    { checked: true, ticks: 1 },
    { checked: false, ticks: 0 },
  ])('draws its tick as a picture, never as a character the shipped fonts lack: checked $checked', ({ checked, ticks }) => {
    root = mountDomRoot();
    root.render(<SettingsCheckRow title="9x9" checked={checked} onChanged={() => {}} theme={themeDataFromScreenSize({ width: 360, height: 740 })} testId="row" />);
    const box = root.byTestId('row-box')!;
    // Empty text rules out a tick drawn as a character, and the svg count shows whether the
    // picture is there. The title "9x9" lies outside the box, so it does not count.
    expect([box.textContent, box.querySelectorAll('svg').length]).toEqual(['', ticks]);
  });
});
