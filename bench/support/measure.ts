/**
 * Side-by-side timing for benchmarks: the two contenders run in alternating batches in one process, so
 * that warm-up, garbage collection and clock drift fall on both alike; the median batch counts.
 */

import v8 from 'node:v8';
import vm from 'node:vm';

// A full collection before each batch, so that neither contender pays for the other's garbage.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

/** Results are kept here so that the engine cannot drop the work as unused. */
export const sink: unknown[] = [];

/** Milliseconds per run of fn, from runs repeated for about `budgetMs`. */
function batch(fn: () => unknown, budgetMs: number): number {
  collect();
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < budgetMs) {
    sink[runs & 15] = fn();
    runs++;
    now = performance.now();
  }
  return (now - start) / runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Comparison {
  readonly task: string;
  /** Milliseconds per run. */
  readonly ours: number;
  readonly theirs: number;
  /** How many times faster ours is. */
  readonly ratio: number;
}

export function sideBySide(task: string, ours: () => unknown, theirs: () => unknown, rounds = 7, budgetMs = 60): Comparison {
  batch(ours, budgetMs);
  batch(theirs, budgetMs);
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    a.push(batch(ours, budgetMs));
    b.push(batch(theirs, budgetMs));
  }
  const result = { task, ours: median(a), theirs: median(b), ratio: median(b) / median(a) };
  return result;
}

const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

/** Prints the comparisons as a table, with the goal ratio each must reach. */
export function report(title: string, comparisons: readonly Comparison[], goal: number): void {
  console.log(`${title} (goal: ours at least ${goal}x faster)`);
  const width = Math.max(...comparisons.map((c) => c.task.length));
  for (const c of comparisons) {
    const verdict = c.ratio >= goal ? 'meets goal' : 'BELOW GOAL';
    console.log(`  ${c.task.padEnd(width)}  ours ${micros(c.ours).padStart(11)}  theirs ${micros(c.theirs).padStart(11)}  ${c.ratio.toFixed(1).padStart(6)}x  ${verdict}`);
  }
}
