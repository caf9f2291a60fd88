import { config } from '../../config';
import { deviceInformation, type DeviceInformationSource } from '../../platform/device';
import { getAppVersion } from './app-version';

/** A field of the environment text: the separator cannot appear inside one. */
function field(text: string): string {
  return text.replace(/:/g, '_');
}

/**
 * The environment text of every handshake: client kind, app version "+" build, device model,
 * "android", system release and "go9", joined by ":". The server and the version check read it by
 * position, so a device text can never add a field.
 */
export async function velunDeviceEnvironment(device: DeviceInformationSource = deviceInformation(), appVersion: () => Promise<string> = getAppVersion): Promise<string> {
  const version = await appVersion();
  const info = await device.read();
  return [config.clientKind, version, field(info.model), 'android', field(info.osRelease), 'go9'].join(':');
}
