/** A dotted part that is not a decimal integer counts by its leading digits, or as 0 without any. */
function versionPart(part: string): number {
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Compares dotted decimal versions part by part as numbers (-1, 0 or 1). When one runs out of
 * parts while all compared parts are equal, the shorter one is the lower ("1.2" < "1.2.0").
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split('.').map(versionPart);
  const pb = b.split('.').map(versionPart);
  const common = Math.min(pa.length, pb.length);
  for (let i = 0; i < common; i++) {
    if (pa[i] !== pb[i]) return pa[i] < pb[i] ? -1 : 1;
  }
  if (pa.length === pb.length) return 0;
  return pa.length < pb.length ? -1 : 1;
}

/**
 * Whether this app may use the server: the app version is the second ":" part of the handshake's
 * environment text, cut at its first "+", and must not be below the server's minimum.
 * An absent environment or minimum never blocks.
 */
export function checkMinVersion(env: string | undefined | null, minVersion: string | undefined | null): boolean {
  if (env == null || minVersion == null) return true;
  const parts = env.split(':');
  if (parts.length < 2) return false;
  const appVersion = parts[1].split('+')[0];
  return compareVersions(appVersion, minVersion) >= 0;
}
