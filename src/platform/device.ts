/**
 * What the app tells the server about the device it runs on. A browser names no device model, so
 * the model and the system release are read from the user agent as far as it tells them.
 */
export interface DeviceInformation {
  /** The device model, e.g. "Pixel 7"; "web" when the platform names none. */
  readonly model: string;
  /** The operating system's release text, e.g. "14"; "" when unknown. */
  readonly osRelease: string;
}

export interface DeviceInformationSource {
  read(): Promise<DeviceInformation>;
}

/** Model and release from a user-agent text ("...; Android 14; Pixel 7) ..."). */
export function deviceFromUserAgent(userAgent: string): DeviceInformation {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'web', osRelease: android[1] };
  const ios = /(iPhone|iPad)[^)]*OS\s+([\d_]+)/.exec(userAgent);
  if (ios) return { model: ios[1], osRelease: ios[2].replace(/_/g, '.') };
  return { model: 'web', osRelease: '' };
}

export function createBrowserDeviceInformation(userAgent: () => string = () => globalThis.navigator?.userAgent ?? ''): DeviceInformationSource {
  return { read: async () => deviceFromUserAgent(userAgent()) };
}

let current: DeviceInformationSource | null = null;

export function deviceInformation(): DeviceInformationSource {
  return (current ??= createBrowserDeviceInformation());
}

/** Installs the source every later `deviceInformation()` returns (tests). */
export function setDeviceInformation(source: DeviceInformationSource | null): void {
  current = source;
}
