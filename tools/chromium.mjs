// Finds the Chromium the browser tests drive: CHROMIUM_PATH when set, else chromium on PATH.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

export const CHROMIUM_HELP = "install Debian's chromium package (or run bash .ci/run), or set CHROMIUM_PATH to a Chromium executable";

/** The Chromium executable; throws an Error whose message says what to do when there is none. */
export function chromiumPath(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH names ${fromEnv}, which does not exist: ${CHROMIUM_HELP}`);
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(`Chromium not found: ${CHROMIUM_HELP}`);
  }
}
