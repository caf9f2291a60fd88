/**
 * Where the adapters report what they could not do. The app's logger (in base) plugs itself in, so
 * these lines obey its level; until it does, nothing is written.
 */
export type PlatformLogLevel = 'debug' | 'warning' | 'error';
export type PlatformLogWrite = (level: PlatformLogLevel, message: string) => void;

let write: PlatformLogWrite = () => {};

export function setPlatformLog(next: PlatformLogWrite): void {
  write = next;
}

export const platformLog = {
  d: (message: string): void => write('debug', message),
  w: (message: string): void => write('warning', message),
  e: (message: string): void => write('error', message),
};
