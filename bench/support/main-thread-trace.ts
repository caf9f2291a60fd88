// What the page's main thread was doing when a tap arrived: a Chromium trace over the taps of a
// benchmark, read back as, for each lifted finger, the work that ran on the renderer's main thread
// in the moments before the page's handler ran.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** How far before each handler the trace looks, ms: about the longest delay the probes see. */
export const TRACE_WINDOW_MS = 25;

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'input', 'latencyInfo', '__metadata'].join(',');

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collected = (data: { value: object[] }) => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collected);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collected);
  return events;
}

/** A readable name of a piece of main-thread work. */
function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  if (event.name === 'FunctionCall' || event.name === 'EvaluateScript') return `${event.name} ${String(data.functionName || '(anonymous)')} ${String(data.url ?? '').split('/').pop()}:${String(data.lineNumber ?? '')}`;
  if (event.name === 'TimerFire') return 'TimerFire';
  if (event.name === 'EventDispatch') return `EventDispatch ${String(data.type)}`;
  return event.name;
}

const WORK = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'ParseHTML', 'RunMicrotasks', 'v8.run']);

export interface TapDelay {
  /** What ran on the main thread in that interval, longest first, with ms. */
  busy: [string, number][];
}

/** For each "pointerup" dispatch on the page's main thread, the work that ran in the `windowMs` before it. */
export function tapDelays(events: TraceEvent[], windowMs = TRACE_WINDOW_MS): TapDelay[] {
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup' && e.ph === 'X');
  if (dispatches.length === 0) return [];
  const { pid, tid } = dispatches[0];
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  return dispatches.map((dispatch) => {
    const from = dispatch.ts - windowMs * 1000;
    const busy = new Map<string, number>();
    for (const e of main) {
      if (!WORK.has(e.name) || e === dispatch) continue;
      const start = Math.max(e.ts, from);
      const end = Math.min(e.ts + e.dur!, dispatch.ts);
      if (end <= start) continue;
      const key = describe(e);
      busy.set(key, (busy.get(key) ?? 0) + (end - start) / 1000);
    }
    return { busy: [...busy].sort((a, b) => b[1] - a[1]) };
  });
}

/** Prints the work found before the taps, summed over all of them, the heaviest first. */
export function reportTapDelays(label: string, delays: TapDelay[]): void {
  if (delays.length === 0) {
    console.log(`  trace (${label}): no pointerup dispatch found`);
    return;
  }
  const total = new Map<string, { ms: number; taps: number }>();
  for (const d of delays)
    for (const [name, ms] of d.busy) {
      const t = total.get(name) ?? { ms: 0, taps: 0 };
      t.ms += ms;
      t.taps += 1;
      total.set(name, t);
    }
  console.log(`  trace (${label}), ${delays.length} taps: main-thread work in the ${TRACE_WINDOW_MS} ms before each handler (summed; taps it came before)`);
  for (const [name, t] of [...total].sort((a, b) => b[1].ms - a[1].ms).slice(0, 8)) console.log(`    ${name.slice(0, 70).padEnd(70)} ${t.ms.toFixed(1).padStart(7)} ms  ${t.taps} taps`);
}
