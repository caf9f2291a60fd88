/**
 * One client connection of the stand-in. Every request is handled in the name of the identity
 * logged in on this connection (`userId`), never of an id the request names.
 */
import type net from 'node:net';
import { HANDSHAKE, wordOf, type Tag } from './protocol/wire-words';

export class Session {
  /** Set by the login feature once this connection has proven an identity. */
  userId: string | undefined;
  userName: string | undefined;
  /** True once the client's "start" has been answered; nothing else is sent or handled before. */
  handshaken = false;
  /** A one-way link (tests): what the client sends is lost, what the stand-in sends still arrives. */
  deaf = false;

  constructor(
    readonly id: number,
    private readonly socket: net.Socket,
    private readonly isSilent: () => boolean,
  ) {}

  get isOpen(): boolean {
    return !this.socket.destroyed;
  }

  get isLoggedIn(): boolean {
    return this.userId !== undefined;
  }

  /** Sends one message under the tag's word. Dropped while the stand-in is silent. */
  send(tag: Tag | typeof HANDSHAKE, payload: object): void {
    if (this.isSilent()) return;
    this.write(`${tag === HANDSHAKE ? HANDSHAKE : wordOf(tag)} ${JSON.stringify(payload)}\n`);
  }

  /** Bytes as they are, for tests that feed a client broken input; ignores silence. */
  write(data: string | Uint8Array): void {
    if (this.isOpen) this.socket.write(data);
  }

  /** Drops the connection at once. */
  close(): void {
    this.socket.destroy();
  }
}
