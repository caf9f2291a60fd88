/*
 * Draws the app version as one small centred line whose text size follows the screen size, and
 * redraws when the version provider moves from loading to data.
 */
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { useScreenSize } from '../../base/widgets/screen-size';
import { appVersionProvider } from '../../client/device/app-version';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';

/** "v" and the app version without its build number; "v--" while unknown. */
export function versionLine(version: string | undefined): string {
  // Only the part before the first "+" is kept: "1.4.2+87" gives "v1.4.2", and a version without
  // "+" stays whole.
  return `v${version === undefined ? '--' : version.split('+')[0]}`;
}

export function VersionWidget() {
  const version = useWatch(appVersionProvider);
  const style = themeDataFromScreenSize(useScreenSize()).textTheme.bodySmall;
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...textStyleCss(style), textShadow: '1px 1px 1px #000' }} data-testid="menu-version">
        {versionLine(version.status === 'data' ? version.value : undefined)}
      </span>
    </div>
  );
}
