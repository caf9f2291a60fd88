import { useState } from 'react';
import type { ThemeData } from '../../base/theme/theme-data';
import { SwitcherButtons, switcherTextStyle, type UnselectedLook } from './switcher-buttons';

/** `G`: the values offered (game types, say), so the owner is told one of them. */
export interface GtypeSwitcher2Props<G extends string = string> {
  readonly gtypes: readonly G[];
  readonly labels: readonly string[];
  readonly theme: ThemeData;
  /** Chosen when the view is made; a later one does not change the choice. */
  readonly initialGtype: G;
  /** Called with a value other than the chosen one. */
  readonly onChanged: (gtype: G) => void;
  readonly testId?: string;
}

/** Raised buttons, blue-grey with white text. */
const UNSELECTED: UnselectedLook = { fill: 0xff2f5c8c, text: 0xffffffff, outlined: false };

/**
 * A row of values whose choice lives in the view itself and is reported to its owner; unlike
 * `GtypeSwitcher`, no other view sees the choice, and the buttons are raised instead of outlined.
 */
export function GtypeSwitcher2<G extends string>({ gtypes, labels, theme, initialGtype, onChanged, testId = 'gtype-switcher2' }: GtypeSwitcher2Props<G>) {
  const [selectedGtype, setSelectedGtype] = useState(initialGtype);
  const onTap = (gtype: G) => {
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
