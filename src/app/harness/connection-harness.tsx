/*
 * Opens the connection by hand and shows what comes back. Pressing connect registers the handler
 * with the shared socket on the first press and then asks it to connect. Status changes arrive
 * through a provider, while replies arrive through the user listener slot, which the screen holds
 * as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { SocketConnection } from '../../base/net/socket-connection';
import { useRead, useWatch } from '../../base/state';
import type { SlotHolder } from '../../client/net/listener-slots';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';

/** Test builds only: the connection through the relay, its status, one request and the replies. */

const HOME = '/harness/connection';
/**
 * Kept outside the component, so leaving the screen and coming back doesn't register the handler a
 * second time.
 */
let registered = false;

function ConnectionHarness() {
  const handler = useRead(socketHandlerProvider);
  const status = useWatch(velunConnectionStatusProvider);
  const [lines, setLines] = useState<readonly string[]>([]);
  useEffect(() => {
    const listener: SlotHolder<'userListener'> = { onUser: (text) => setLines((all) => [...all, text.trim()]) };
    // The release function goes back to React as the clean-up, which frees the slot on unmount.
    return handler.take('userListener', listener);
  }, [handler]);
  const connect = () => {
    if (!registered) {
      registered = true;
      SocketConnection.instance.registerObserver(handler);
      handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
    }
    // Runs on every press, so a later press asks for a connection again without repeating the
    // registration.
    handler.connect();
  };
  return (
    <section>
      <p data-testid="connection-status">{status}</p>
      <button data-testid="connect" onClick={connect}>
        connect
      </button>
      <button data-testid="send-user" onClick={() => handler.send('user', { id: 'harness' })}>
        send user
      </button>
      <ol data-testid="user-lines">
        {lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </section>
  );
}

export const connectionHarnessRoutes = { [HOME]: ConnectionHarness };
