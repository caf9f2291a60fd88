import { config } from '../../config';
import { asyncProvider } from '../../base/state';

/** The app's version and build number joined by "+", e.g. "1.0.0+1". */
export async function getAppVersion(): Promise<string> {
  return `${config.appVersion}+${config.appBuild}`;
}

/** The version text, for the version line of the main menu. */
export const appVersionProvider = asyncProvider(() => getAppVersion(), { autoDispose: false, name: 'appVersionProvider' });
