import { useState } from 'react';
import type { ThemeData } from '../../base/theme/theme-data';
import { SwitcherButtons, switcherTextStyle, type UnselectedLook } from './switcher-buttons';

export interface GtypeSwitcher2Props {
  readonly gtypes: readonly string[];
  readonly labels: readonly string[];
  readonly theme: ThemeData;
  /** Chosen when the view is made; a later one does not change the choice. */
  readonly initialGtype: string;
  /** Called with a value other than the chosen one. */
  readonly onChanged: (gtype: string) => void;
  readonly testId?: string;
}

/** Raised buttons, blue-grey with white text. */
const UNSELECTED: UnselectedLook = { fill: 0xff2f5c8c, text: 0xffffffff, outlined: false };

/**
 * A row of values whose choice lives in the view itself and is reported to its owner; unlike
 * `GtypeSwitcher`, no other view sees the choice, and the buttons are raised instead of outlined.
 */
export function GtypeSwitcher2({ gtypes, labels, theme, initialGtype, onChanged, testId = 'gtype-switcher2' }: GtypeSwitcher2Props) {
  const [selectedGtype, setSelectedGtype] = useState(initialGtype);
  const onTap = (gtype: string) => {
    if (gtype !== selectedGtype) onChanged(gtype);
    setSelectedGtype(gtype);
  };
  return (
    <SwitcherButtons
      values={gtypes}
      labels={labels}
      selected={selectedGtype}
      style={switcherTextStyle(theme, gtypes.length, 1.1)}
      unselected={UNSELECTED}
      onTap={onTap}
      testId={testId}
    />
  );
}
