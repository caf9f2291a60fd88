/**
 * What the stand-in knows of its players (accounts, finished games, records, solving results,
 * tournaments) kept in a data folder, so that `npm start` keeps its players across a restart. Tests
 * that give no folder keep everything in memory.
 */
import path from 'node:path';
import type { StandInContext } from '../context';
import { restoreStandIn, snapshotStandIn, type StandInState } from '../stand-in-state';
import { keepState, type KeptState } from './kept-state';

/** The file in the data folder. */
export const STATE_FILE_NAME = 'state.json';

/**
 * Restores the stand-in from `dataDir` (throws DamagedStateFile when its file cannot be taken back)
 * and keeps it there. The control route "state-save" writes at once; with "hold" it answers once the
 * temporary file is on the disk and never renames it, so a test can kill the process mid-write.
 */
export function keepStandIn(context: StandInContext, dataDir: string): KeptState {
  const kept = keepState<StandInState>(
    path.resolve(dataDir, STATE_FILE_NAME),
    { snapshot: () => snapshotStandIn(context), restore: (state) => restoreStandIn(context, state) },
    { log: context.log },
  );
  context.control.route('POST', 'state-save', async (body) => {
    if (body.hold !== true) return kept.save().then(() => ({ saved: true }));
    return new Promise((answer) => {
      void kept.save({ beforeRename: () => (answer({ held: true }), new Promise<never>(() => {})) });
    });
  });
  return kept;
}
