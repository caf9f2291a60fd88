/**
 * Keeps a state in a StateFile: takes it back at the start, then writes it whenever it changed (looked
 * at every `intervalMs`), when asked, and once more at the stop.
 */
import { DamagedStateFile, StateFile, type WriteOptions } from './state-file';

export interface KeptStateSource<S> {
  snapshot(): S;
  /** Takes back a state read from the file; throws when the state is not one it can take. */
  restore(state: S): void;
}

export interface KeptState {
  /** Writes the state now, unless the file already holds it. */
  save(options?: WriteOptions): Promise<void>;
  /** The last write, and no more. */
  stop(): Promise<void>;
}

export interface KeepOptions {
  /** How often a change is looked for, ms. */
  readonly intervalMs?: number;
  /** Where a write that failed is told. */
  readonly log?: (line: string) => void;
}

export const SAVE_INTERVAL_MS = 1000;

/** Restores `source` from `file` (DamagedStateFile when it cannot) and keeps it there from then on. */
export function keepState<S>(file: string, source: KeptStateSource<S>, { intervalMs = SAVE_INTERVAL_MS, log = () => {} }: KeepOptions = {}): KeptState {
  const stateFile = new StateFile(file);
  const stored = stateFile.read();
  if (stored !== undefined) {
    try {
      source.restore(stored as S);
    } catch (error) {
      throw new DamagedStateFile(file, error instanceof Error ? error.message : String(error));
    }
  }
  stateFile.removeLeftovers();
  let written = stored === undefined ? undefined : JSON.stringify(source.snapshot());
  const save = async (options?: WriteOptions) => {
    const snapshot = source.snapshot();
    const text = JSON.stringify(snapshot);
    if (text === written) return;
    await stateFile.write(snapshot, options);
    written = text;
  };
  const timer = setInterval(() => void save().catch((error: unknown) => log(`cannot write ${file}: ${error instanceof Error ? error.message : String(error)}`)), intervalMs);
  timer.unref();
  return {
    save,
    async stop() {
      clearInterval(timer);
      await save();
    },
  };
}
