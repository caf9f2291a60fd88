import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { cssColor } from '../../base/theme/color';
import type { Argb } from '../../base/theme/theme-data';
import { ConnectionStatus, lastConnectionCheckProvider } from '../states/connection-status';
import { CheckIcon, ErrorIcon, HelpIcon } from './frame-icons';

/** Side of the icon, logical pixels. */
const ICON_SIZE = 24;

const LOOK: Readonly<Record<ConnectionStatus, { color: Argb; Icon: typeof CheckIcon; label: string }>> = {
  [ConnectionStatus.good]: { color: 0xff4caf50, Icon: CheckIcon, label: 'app.frame.connection_good' },
  [ConnectionStatus.notGood]: { color: 0xffffeb3b, Icon: HelpIcon, label: 'app.frame.connection_not_good' },
  [ConnectionStatus.disconnected]: { color: 0xfff44336, Icon: ErrorIcon, label: 'app.frame.connection_lost' },
};

/** The link as the time since the last received line shows it: green check, yellow question mark or red error. */
export function ConnectionStatusWidget() {
  const { t } = useTranslation();
  const status = useWatch(lastConnectionCheckProvider);
  const { color, Icon, label } = LOOK[status];
  return (
    <span style={{ display: 'inline-flex', color: cssColor(color) }} data-testid="connection-status-icon" data-status={status}>
      <Icon size={ICON_SIZE} label={t(label)} />
    </span>
  );
}
