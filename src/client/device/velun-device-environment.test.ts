/*
 * Checks the text that velunDeviceEnvironment joins from a fake device and an injected version
 * function, with only the client kind taken from the real config. The first case also passes the
 * text to checkMinVersion, so a change to the field order shows up on the reading side too.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { FakeDeviceInformation } from '../../platform/device.fake';
import { checkMinVersion } from '../utils/version-check';
import { velunDeviceEnvironment } from './velun-device-environment';

describe('the device environment text', () => {
  it('joins client kind, version+build, model, "android", release and "go9"; the version check reads its version', async () => {
    const env = await velunDeviceEnvironment(new FakeDeviceInformation({ model: 'Pixel 7', osRelease: '14' }), async () => '2.3.4+56');
    expect(env).toBe(`${config.clientKind}:2.3.4+56:Pixel 7:android:14:go9`);
    expect(checkMinVersion(env, '2.3.4')).toBe(true);
    expect(checkMinVersion(env, '2.3.5')).toBe(false);
  });

  it('keeps a ":" in a device text from adding a field', async () => {
    const env = await velunDeviceEnvironment(new FakeDeviceInformation({ model: 'Phone:X', osRelease: '1:2' }), async () => '1.0.0+1');
    // Unreplaced, the two colons would make eight fields.
    expect(env.split(':')).toHaveLength(6);
    expect(env.split(':')[2]).toBe('Phone_X');
  });
});
