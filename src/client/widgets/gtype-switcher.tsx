import { useContainer, useWatch } from '../../base/state';
import type { ThemeData } from '../../base/theme/theme-data';
import { GtypeChoice, gtypeProvider } from '../user/gtype-provider';
import type { GtypeUserId } from '../user/gtype-user-id';
import { SwitcherButtons, switcherTextStyle, type UnselectedLook } from './switcher-buttons';

export interface GtypeSwitcherProps {
  /** Its `gtype` is the starting value; without a `userId` the choice is stored under its `extra`. */
  readonly providerKey: GtypeUserId;
  readonly values: readonly string[];
  readonly labels: readonly string[];
  readonly theme: ThemeData;
  /** Called with a value other than the chosen one, before it is chosen. */
  readonly onChanged?: (value: string) => void;
  readonly testId?: string;
}

/** Outlined buttons, white at 54 % with black text at 54 %. */
const UNSELECTED: UnselectedLook = { fill: 0x8affffff, text: 0x8a000000, outlined: true };

/** A row of values whose choice lives in `gtypeProvider(providerKey)`, which other views watch. */
export function GtypeSwitcher({ providerKey, values, labels, theme, onChanged, testId = 'gtype-switcher' }: GtypeSwitcherProps) {
  const container = useContainer();
  const selected = useWatch(gtypeProvider(providerKey));
  const onTap = (value: string) => {
    if (value !== container.read(gtypeProvider(providerKey))) onChanged?.(value);
    GtypeChoice.choose(container, providerKey, value);
  };
  return (
    <SwitcherButtons
      values={values}
      labels={labels}
      selected={selected}
      style={switcherTextStyle(theme, values.length, 1)}
      unselected={UNSELECTED}
      onTap={onTap}
      testId={testId}
    />
  );
}
