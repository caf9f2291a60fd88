/** The log of every line the stand-in received, with secrets replaced: what tests read through /control/log. */
import { redact } from './protocol/redact';

export interface ReceivedEntry {
  /** Order of arrival, from 1. */
  seq: number;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
  session: number;
  /** The logged-in user of the session at the time, if any. */
  user: string | undefined;
  /** The plain tag ("start" for the handshake), or undefined when the word is unknown. */
  tag: string | undefined;
  word: string;
  /** The payload with every secret member's value replaced by "***"; null when the line was unusable. */
  payload: unknown;
  /** Why the line was dropped, when it was. */
  dropped?: string;
}

export class ReceivedLog {
  private entries: ReceivedEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 10000) {}

  add(entry: Omit<ReceivedEntry, 'seq' | 'at' | 'payload'> & { payload: unknown }): void {
    this.entries.push({ ...entry, seq: ++this.seq, at: Date.now(), payload: entry.payload === null ? null : redact(entry.payload) });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): ReceivedEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
