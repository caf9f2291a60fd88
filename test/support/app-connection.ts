/**
 * The app's own connection stack (SocketConnection + SocketHandler + a provider container with the
 * handler installed) against a test stand-in, over node:net or, with `relay`, over a WebSocket
 * through the stand-in's relay. For integration tests of holders and of the connection itself.
 */
import WebSocket from 'ws';
import { createContainer, type ProviderContainer } from '../../src/base/state';
import { SocketConnection, type SocketConnectionTimings } from '../../src/base/net/socket-connection';
import { SocketHandler, socketHandlerProvider, type SocketHandlerTimings } from '../../src/client/net/socket-handler';
import { FakeLifecycle } from '../../src/platform/lifecycle.fake';
import { webSocketConnector, type TcpConnector, type WebSocketLike } from '../../src/platform/tcp-socket';
import { nodeTcpConnector } from '../../src/platform/tcp-socket-node';
import type { TestStandIn } from './stand-in';

export interface AppConnectionOptions {
  /** Through the relay with a WebSocket, as a browser does. */
  relay?: boolean;
  /** Wraps the connector (to delay or count attempts). */
  connector?: (inner: TcpConnector) => TcpConnector;
  connectionTimings?: Partial<SocketConnectionTimings>;
  handlerTimings?: Partial<SocketHandlerTimings>;
  env?: string;
}

export interface AppConnection {
  connection: SocketConnection;
  handler: SocketHandler;
  lifecycle: FakeLifecycle;
  /** A container in which `socketHandlerProvider` is this handler. */
  container: ProviderContainer;
  /** The diagnostic lines of the connection and the handler. */
  logs: string[];
  /** Connects (as start-up does) and waits for the handshake reply. */
  connectAndWait(timeoutMs?: number): Promise<void>;
  stop(): void;
}

/** Polls `condition` every 10 ms until it holds. */
export async function until(condition: () => boolean, timeoutMs = 5000, what = 'condition'): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export function relayConnector(server: TestStandIn, origin = server.url): TcpConnector {
  return webSocketConnector({ url: server.relayUrl, create: (url) => new WebSocket(url, { origin }) as unknown as WebSocketLike });
}

export function createAppConnection(server: TestStandIn, options: AppConnectionOptions = {}): AppConnection {
  const logs: string[] = [];
  const lifecycle = new FakeLifecycle();
  const inner = options.relay ? relayConnector(server) : nodeTcpConnector;
  const connection = new SocketConnection({
    connector: options.connector ? options.connector(inner) : inner,
    host: '127.0.0.1',
    port: server.tcpPort,
    lifecycle,
    timings: options.connectionTimings,
    log: (m) => logs.push(`[socket] ${m}`),
  });
  const handler = new SocketHandler({ connection, timings: options.handlerTimings, log: (m) => logs.push(`[handler] ${m}`) });
  connection.registerObserver(handler);
  handler.start(options.env ?? 'goapp:1.0.0+1:test:android:14:go9');
  const container = createContainer({ overrides: [socketHandlerProvider.overrideWithValue(handler)] });
  return {
    connection,
    handler,
    lifecycle,
    container,
    logs,
    async connectAndWait(timeoutMs = 5000) {
      handler.connect();
      await until(() => handler.api !== undefined, timeoutMs, 'the handshake reply');
    },
    stop() {
      handler.stop();
      connection.disconnect();
      container.dispose();
    },
  };
}
