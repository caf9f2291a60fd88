/** The tcp-socket adapter over node:net. Imported by tests and scripts only, never by the app. */
import net from 'node:net';
import { SocketEventGate, type ConnectOutcome, type TcpConnector, type TcpSocket, type TcpSocketListeners, type WriteOutcome } from './tcp-socket';

class NodeTcpSocket implements TcpSocket {
  private readonly gate = new SocketEventGate();

  constructor(private readonly socket: net.Socket) {
    socket.on('data', (chunk: Buffer) => this.gate.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
    socket.on('error', (error) => this.gate.error(error.message));
    socket.on('end', () => this.gate.end());
    // A reset ends the input without an 'end' event; the gate supplies the end first.
    socket.on('close', () => this.gate.closed());
  }

  listen(listeners: TcpSocketListeners): void {
    this.gate.listen(listeners);
  }

  setNoDelay(on: boolean): void {
    this.socket.setNoDelay(on);
  }

  /** Flushed when node's write callback fires (the bytes are with the kernel). */
  write(bytes: Uint8Array): Promise<WriteOutcome> {
    if (this.socket.destroyed || !this.socket.writable) return Promise.resolve({ ok: false, error: 'socket not writable' });
    return new Promise((resolve) => {
      this.socket.write(bytes, (error) => resolve(error ? { ok: false, error: error.message } : { ok: true }));
    });
  }

  destroy(): void {
    this.gate.stop();
    this.socket.destroy();
  }

  describe(): string {
    return `local port ${this.socket.localPort ?? '?'}, remote port ${this.socket.remotePort ?? '?'}`;
  }
}

export const nodeTcpConnector: TcpConnector = {
  connect(host, port, timeoutMs) {
    return new Promise<ConnectOutcome>((resolve) => {
      const socket = net.connect({ host, port });
      const settle = (outcome: ConnectOutcome) => {
        clearTimeout(timer);
        socket.removeListener('error', onError);
        resolve(outcome);
      };
      const onError = (error: Error) => settle({ ok: false, error: error.message });
      const timer = setTimeout(() => {
        socket.destroy();
        settle({ ok: false, error: 'connect timed out' });
      }, timeoutMs);
      socket.once('error', onError);
      socket.once('connect', () => settle({ ok: true, socket: new NodeTcpSocket(socket) }));
    });
  },
};
