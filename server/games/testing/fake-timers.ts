/*
 * Lets tests play out timed code without waiting: callbacks queue against a clock that moves only
 * inside `advance`, and a subscriber's messages land in an array.
 */
import type { GameSubscriber, Timers } from '../game-ports';

/** Timers driven by the test: `advance` runs what falls due, in time order. */
export class FakeTimers implements Timers {
  private time = 0;
  private queue: { at: number; run: () => void; id: number }[] = [];
  private ids = 0;

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): () => void {
    const id = this.ids++;
    this.queue.push({ at: this.time + ms, run, id });
    return () => {
      this.queue = this.queue.filter((t) => t.id !== id);
    };
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh on each pass, so callbacks queued meanwhile count too: from 0,
      // `advance(100)` runs one due at 40 and the one it adds with `after(50)`, at 90. Ties run in
      // scheduling order.
      const next = this.queue.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!next) break;
      this.queue = this.queue.filter((t) => t !== next);
      this.time = next.at;
      next.run();
    }
    this.time = end;
  }
}

/** A subscriber that keeps what it was sent. */
export function recordingSubscriber(userId?: string): GameSubscriber & { lines: { tag: string; data: Record<string, unknown> }[] } {
  const lines: { tag: string; data: Record<string, unknown> }[] = [];
  return { userId, lines, send: (tag, data) => lines.push({ tag, data }) };
}
