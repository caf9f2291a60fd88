import type { CDPSession } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Builds the app with its harness routes into a new temporary folder named after `name`; gives the folder. */
export function buildHarnessApp(name: string): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-bench-`));
  const built = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], { env: { ...process.env, VITE_HARNESS: '1' }, stdio: 'ignore' });
  if (built.status !== 0) throw new Error('vite build failed');
  return outDir;
}

/** Main-thread seconds so far, from the browser's own counters. */
export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
