/**
 * The WebSocket relay: a browser cannot open TCP, so it opens a WebSocket here and the relay
 * dials the game server and forwards bytes both ways unchanged. It dials only its configured
 * upstream (never an address from the client), accepts only allowed page origins, and completes
 * the WebSocket upgrade only after the upstream connect succeeded, so a refused upstream is a
 * refused connect for the app, never a connect followed by an end of input.
 */
import type http from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

export interface RelayOptions {
  upstreamHost: string;
  upstreamPort: () => number;
  allowedOrigins: () => readonly string[];
  /** Milliseconds to wait for the upstream connect. */
  connectTimeoutMs?: number;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

function bridge(ws: WebSocket, upstream: net.Socket): void {
  upstream.setNoDelay(true);
  upstream.on('data', (chunk: Buffer) => ws.send(chunk, { binary: true }));
  upstream.on('close', () => ws.close());
  upstream.on('error', () => ws.terminate());
  ws.on('message', (data) => upstream.write(toBuffer(data)));
  ws.on('close', () => upstream.destroy());
  ws.on('error', () => upstream.destroy());
}

export class Relay {
  private readonly wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  private readonly open = new Set<net.Socket>();

  constructor(private readonly options: RelayOptions) {}

  /** Handles an upgrade request for the relay path. */
  upgrade(request: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = request.headers.origin;
    if (origin === undefined || !this.options.allowedOrigins().includes(origin)) return refuse(socket, '403 Forbidden');
    const upstream = net.connect({ host: this.options.upstreamHost, port: this.options.upstreamPort() });
    const timer = setTimeout(() => upstream.destroy(new Error('upstream connect timed out')), this.options.connectTimeoutMs ?? 5000);
    const abandon = () => upstream.destroy();
    socket.once('close', abandon);
    const failed = () => {
      clearTimeout(timer);
      socket.removeListener('close', abandon);
      refuse(socket, '502 Bad Gateway');
    };
    upstream.once('error', failed);
    upstream.once('connect', () => {
      clearTimeout(timer);
      socket.removeListener('close', abandon);
      upstream.removeListener('error', failed);
      upstream.on('error', () => upstream.destroy());
      if (socket.destroyed) {
        upstream.destroy();
        return;
      }
      this.open.add(upstream);
      upstream.once('close', () => this.open.delete(upstream));
      this.wss.handleUpgrade(request, socket, head, (ws) => bridge(ws, upstream));
    });
  }

  close(): void {
    for (const upstream of this.open) upstream.destroy();
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}
