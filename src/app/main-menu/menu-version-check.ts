import { tr } from '../../base/i18n/i18n';
import type { Navigator } from '../../base/navigation';
import type { ThemeData } from '../../base/theme/theme-data';
import { showNewVersionDialog } from '../../client/store/show-new-version-dialog';
import { checkMinVersion } from '../../client/utils/version-check';
import type { StorePageOpener } from '../../platform/store-page';

/** What the check reads of the dispatcher: the handshake's environment text and the server's minimum. */
export interface VersionSource {
  readonly env: string | undefined;
  readonly minVersion: string | undefined;
}

/**
 * Asks the player to update when this version is below the server's minimum; true when the app may
 * go on as it is. Before the first handshake reply there is no minimum, and the check passes.
 */
export function runMenuVersionCheck(navigator: Navigator, source: VersionSource, theme: ThemeData, store?: StorePageOpener): boolean {
  if (checkMinVersion(source.env, source.minVersion)) return true;
  void showNewVersionDialog(navigator, tr('app.title'), theme, store);
  return false;
}
