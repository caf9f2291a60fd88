import type { WriteOutcome } from '../../platform/tcp-socket';
import { sleep, type Scheduler } from '../utils/scheduler';

/** A complete outgoing line (ending in a line feed) and its command word, which alone is logged. */
export interface QueuedLine {
  command: string;
  text: string;
}

export interface WriteQueueTimings {
  /** Wait after a failed first or second attempt. */
  retryWaitMs: number;
  /** Spacing between consecutive lines, and between series of attempts at one line. */
  spacingMs: number;
}

export const ATTEMPTS_PER_SERIES = 3;

/**
 * Writes lines strictly in order, one at a time. A line that cannot be written stays at the head
 * and is tried again in series of three attempts for as long as it takes; the lines behind it wait.
 */
export class WriteQueue {
  private readonly lines: QueuedLine[] = [];
  private writing = false;

  constructor(
    private readonly write: (line: QueuedLine) => Promise<WriteOutcome>,
    private readonly scheduler: Scheduler,
    private readonly timings: WriteQueueTimings,
    private readonly log: (message: string) => void,
  ) {}

  push(line: QueuedLine): void {
    this.lines.push(line);
    void this.drain();
  }

  get length(): number {
    return this.lines.length;
  }

  get isWriting(): boolean {
    return this.writing;
  }

  private async drain(): Promise<void> {
    if (this.writing || this.lines.length === 0) return;
    this.writing = true;
    try {
      while (this.lines.length > 0) {
        if (await this.writeSeries(this.lines[0])) this.lines.shift();
        if (this.lines.length > 0) await sleep(this.scheduler, this.timings.spacingMs);
      }
    } finally {
      this.writing = false;
    }
  }

  /** Up to three attempts; true when one succeeded. */
  private async writeSeries(line: QueuedLine): Promise<boolean> {
    for (let attempt = 1; attempt <= ATTEMPTS_PER_SERIES; attempt++) {
      const outcome = await this.write(line);
      if (outcome.ok) {
        this.log(`write ${line.command}: done (attempt ${attempt}/${ATTEMPTS_PER_SERIES})`);
        return true;
      }
      this.log(`write ${line.command}: failed (attempt ${attempt}/${ATTEMPTS_PER_SERIES}): ${outcome.error}`);
      if (attempt < ATTEMPTS_PER_SERIES) {
        this.log(`write ${line.command}: waiting ${this.timings.retryWaitMs} ms`);
        await sleep(this.scheduler, this.timings.retryWaitMs);
      }
    }
    this.log(`write ${line.command}: series of ${ATTEMPTS_PER_SERIES} attempts failed; the line stays queued`);
    return false;
  }
}
