/*
 * Runs keepState on a real file in a temporary folder, with a small list of names as the state to
 * keep. The tests save through one state, then keep a fresh one on the same file and look at what
 * it was given back, or put a bad text there and expect a refusal. States opened through `keep`
 * are gathered in `kept`, so that they are stopped before their folder is removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepState, type KeptState } from './kept-state';

interface Players {
  names: string[];
}

/** A state of players' names, as a stand-in's would be; it refuses a state without its list. */
function players(names: string[] = []) {
  let state: Players = { names };
  return {
    snapshot: () => structuredClone(state),
    restore(stored: Players) {
      // The check comes before the assignment, so a refused state leaves the names as they were.
      if (!Array.isArray(stored.names)) throw new Error('no list of names');
      state = stored;
    },
    add: (name: string) => void state.names.push(name),
  };
}

describe('the state kept in a file', () => {
  let dir = '';
  let file = '';
  const kept: KeptState[] = [];
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-state-'));
    // The `data` folder is not made here, so the first write has to make it.
    file = path.join(dir, 'data', 'state.json');
  });
  afterEach(async () => {
    // `splice(0)` hands over the states and empties the list for the next test; their last writes
    // must end before the folder goes.
    await Promise.all(kept.splice(0).map((k) => k.stop()));
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const keep = (source: ReturnType<typeof players>) => {
    // A minute between looks keeps the timer out of the way: what gets written comes from `save`
    // and `stop`.
    const state = keepState(file, source, { intervalMs: 60_000 });
    kept.push(state);
    return state;
  };

  it('takes back at the next start what the last write held, its folder made on the way', async () => {
    const first = players();
    const state = keep(first);
    expect(fs.existsSync(file)).toBe(false);
    first.add('Ann');
    await state.save();
    first.add('Bea');
    await state.stop();
    const again = players();
    keep(again);
    expect(again.snapshot()).toEqual({ names: ['Ann', 'Bea'] });
  });

  it('leaves the last complete write when a later one never reached its rename, and clears what that one left', async () => {
    const first = players(['Ann']);
    const state = keep(first);
    await state.save();
    first.add('Bea');
    let held = false;
    // This promise never settles, so the write halts with its temporary file complete and the
    // rename still to come.
    void state.save({ beforeRename: () => ((held = true), new Promise(() => {})) });
    await expect.poll(() => held).toBe(true);
    expect(fs.readdirSync(path.dirname(file)).sort()).toEqual(['state.json', `state.json.${process.pid}.tmp`]);
    // A write of another stand-in that still runs is its own.
    const running = `state.json.${process.ppid}.tmp`;
    // The parent process is alive, so its file stays, while one under this process's own id counts
    // as left over.
    fs.writeFileSync(path.join(path.dirname(file), running), '{}');

    const again = players();
    keep(again);
    expect(again.snapshot()).toEqual({ names: ['Ann'] });
    expect(fs.readdirSync(path.dirname(file)).sort()).toEqual(['state.json', running]);
    // Stopping the first state would queue "Bea" behind the held write and wait forever, so the
    // cleanup must not see it.
    kept.splice(0);
  });

  it.each([
    ['a file cut off mid-write', '{"keptBy":"go-stand-in","state":{"names":["An'],
    ['an empty file', ''],
    ["another program's JSON", '{"names":["Ann"]}'],
    ['a state the stand-in cannot take', '{"keptBy":"go-stand-in","state":{"names":3}}'],
  ])('refuses to start on %s, with one line that names the file', (_name, text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
    // keepState throws before it sets its timer, so a refused start leaves nothing to stop.
    const error = (() => {
      try {
        keep(players());
      } catch (thrown) {
        return thrown as Error;
      }
      return undefined;
    })();
    expect(error?.message).toMatch(new RegExp(`^stand-in: the data file ${file.replace(/[.]/g, '\\.')} is damaged \\([^\\n]+\\); move it away or delete it to start afresh$`));
    expect(fs.readFileSync(file, 'utf8')).toBe(text);
  });
});
