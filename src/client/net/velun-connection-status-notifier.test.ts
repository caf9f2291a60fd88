/*
 * Drives a real dispatcher over a stub connection and checks which status changes a listener of
 * the provider gets to see. Handshake replies, forced reconnects and ends of input go in through
 * the handler, which passes them to whatever holds its status slot. The notifier takes that slot
 * when the provider is first read or listened to, so whether `handshake` runs before or after
 * `watch` decides how the status is reached.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../base/state';
import type { WriteOutcome } from '../../platform/tcp-socket';
import { SocketHandler, socketHandlerProvider } from './socket-handler';
import { velunConnectionStatusProvider } from './velun-connection-status-notifier';
import { VelunConnectionStatus, connectionStatusIndex } from './velun-connection-status';

const connection = {
  send: (): Promise<WriteOutcome> => Promise.resolve({ ok: true }),
  send2() {},
  connect() {},
  disconnect() {},
};

/**
 * `schedule` runs each task at once, so `seen` is filled synchronously and the tests need no
 * awaiting. Nothing is recorded until `watch` is called.
 */
function setUp() {
  const handler = new SocketHandler({ connection, log: () => {} });
  const container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(handler)], schedule: (task) => task() });
  const seen: VelunConnectionStatus[] = [];
  const handshake = () => handler.receive('start', ' {"api":{"k":"w"}}');
  return { handler, container, seen, handshake, watch: () => container.listen(velunConnectionStatusProvider, (_p, next) => seen.push(next)) };
}

describe('velunConnectionStatusProvider', () => {
  it('starts unknown before the handshake reply and becomes connected on it', () => {
    const { container, seen, handshake, watch } = setUp();
    watch();
    expect(container.read(velunConnectionStatusProvider)).toBe(VelunConnectionStatus.unknown);
    handshake();
    expect(seen).toEqual([VelunConnectionStatus.connected]);
  });

  // Five events give three entries: the second reply sets connected on connected and the second
  // end of input repeats disconnected2, and the setter skips both.
  it('counts a second handshake reply, and any other repeated value, as no change', () => {
    const { handler, seen, handshake, watch } = setUp();
    watch();
    handshake();
    handshake();
    handler.onDisconnected();
    handler.onDisconnected();
    handshake();
    expect(seen).toEqual([VelunConnectionStatus.connected, VelunConnectionStatus.disconnected2, VelunConnectionStatus.connected]);
  });

  it('is connected at once when made after the handshake reply', () => {
    const { container, handshake } = setUp();
    handshake();
    // This read creates the notifier, too late for `onReady`; connected comes from the handler's
    // `api` being set already.
    expect(container.read(velunConnectionStatusProvider)).toBe(VelunConnectionStatus.connected);
  });

  it('follows a forced reconnect, the end of input and the next reply', () => {
    const { handler, seen, handshake, watch } = setUp();
    handshake();
    // Watching after the reply makes the notifier start as connected, so `seen` begins with the
    // reconnect.
    watch();
    handler.connect();
    handler.onDisconnected();
    handshake();
    expect(seen).toEqual([VelunConnectionStatus.disconnected1, VelunConnectionStatus.disconnected2, VelunConnectionStatus.connected]);
  });

  it('leaves the slot on disposal only while it still holds it', () => {
    const { handler, container, watch } = setUp();
    watch();
    const holder = handler.holder('velunConnectionStatusListener');
    expect(holder).toBe(container.read(velunConnectionStatusProvider.notifier));
    container.dispose();
    expect(handler.holder('velunConnectionStatusListener')).toBeUndefined();

    const later = setUp();
    later.watch();
    const newer = { state: VelunConnectionStatus.unknown as VelunConnectionStatus, onReady() {} };
    // Taking the slot again displaces the provider's notifier, so disposing the container must
    // leave `newer` in place.
    later.handler.take('velunConnectionStatusListener', newer);
    later.container.dispose();
    expect(later.handler.holder('velunConnectionStatusListener')).toBe(newer);
  });

  it('orders the members as screens show them', () => {
    expect(Object.values(VelunConnectionStatus).map(connectionStatusIndex)).toEqual([0, 1, 2, 3, 4]);
  });
});
