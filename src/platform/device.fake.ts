/*
 * A test can reassign the public field between reads, since each read returns whatever object it
 * holds at that moment.
 */
import type { DeviceInformation, DeviceInformationSource } from './device';

/** Answers the device the test gives. */
export class FakeDeviceInformation implements DeviceInformationSource {
  constructor(public device: DeviceInformation = { model: 'Test Phone', osRelease: '14' }) {}

  async read(): Promise<DeviceInformation> {
    return this.device;
  }
}
