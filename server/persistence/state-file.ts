/**
 * The stand-in's state kept in one JSON file across restarts. A write goes to a temporary file beside
 * it, is flushed to the disk and then renamed over the file, so a process killed at any moment leaves
 * either the last complete write or the one before it, never half of one. A file that cannot be read
 * stops the start: starting empty would quietly lose every account it holds.
 */
import fs from 'node:fs';
import path from 'node:path';

/** What the file holds around the state, so that another file of the same name is refused. */
interface StateFileContent {
  readonly keptBy: typeof KEPT_BY;
  readonly state: unknown;
}

const KEPT_BY = 'go-stand-in';

/** A data file that is there but cannot be taken back; its message is one line naming the file. */
export class DamagedStateFile extends Error {
  constructor(readonly file: string, cause: string) {
    super(`stand-in: the data file ${file} is damaged (${cause.replace(/\s+/g, ' ')}); move it away or delete it to start afresh`);
  }
}

export interface WriteOptions {
  /** Runs once the temporary file is on the disk and before the rename (tests hold a write there). */
  readonly beforeRename?: () => Promise<void>;
}

export class StateFile {
  private writing: Promise<void> = Promise.resolve();

  constructor(readonly file: string) {}

  /** The state of the last complete write; undefined when nothing was written yet. */
  read(): unknown {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw new DamagedStateFile(this.file, (error as Error).message);
    }
    let content: Partial<StateFileContent>;
    try {
      content = JSON.parse(text) as Partial<StateFileContent>;
    } catch (error) {
      throw new DamagedStateFile(this.file, (error as Error).message);
    }
    if (typeof content !== 'object' || content === null || content.keptBy !== KEPT_BY || !('state' in content)) {
      throw new DamagedStateFile(this.file, 'not a file of the stand-in');
    }
    return content.state;
  }

  /** Writes `state` whole; writes run one after another in the order asked. */
  write(state: unknown, options: WriteOptions = {}): Promise<void> {
    const text = `${JSON.stringify({ keptBy: KEPT_BY, state } satisfies StateFileContent)}\n`;
    const next = this.writing.then(() => this.replace(text, options));
    this.writing = next.catch(() => {});
    return next;
  }

  /** Temporary files that a killed process left beside the file go; a live one's write goes on. */
  removeLeftovers(): void {
    const dir = path.dirname(this.file);
    if (!fs.existsSync(dir)) return;
    const leftover = new RegExp(`^${path.basename(this.file).replace(/[.]/g, '\\.')}\\.(\\d+)\\.tmp$`);
    for (const name of fs.readdirSync(dir)) {
      const pid = leftover.exec(name)?.[1];
      if (pid !== undefined && !isAlive(Number(pid))) fs.rmSync(path.join(dir, name), { force: true });
    }
  }

  private async replace(text: string, options: WriteOptions): Promise<void> {
    const dir = path.dirname(this.file);
    await fs.promises.mkdir(dir, { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    const handle = await fs.promises.open(temporary, 'w');
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await options.beforeRename?.();
    await fs.promises.rename(temporary, this.file);
    // The rename itself is on the disk only once the folder is.
    const folder = await fs.promises.open(dir, 'r');
    try {
      await folder.sync();
    } finally {
      await folder.close();
    }
  }
}

/** Whether a process runs; a killed one that nobody reaped yet counts as gone. */
function isAlive(pid: number): boolean {
  if (pid === process.pid) return false;
  try {
    // After the name in parentheses comes the state: Z and X are processes that have ended.
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/^[ZX]/.test(stat.slice(stat.lastIndexOf(')') + 2));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT' && fs.existsSync('/proc/self')) return false;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
