// How long the page's main thread works for each frame, read from a Chromium trace: the share of a frame's time
// that the page itself takes, whatever the rasteriser and the compositor add after it.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The marks the probe sets around each stretch of scrolling. */
const START = 'bench:scroll:start';
const END = 'bench:scroll:end';

/** Runs `during` under a trace and returns, for each frame inside the probe's scroll stretches, the main thread's work in ms. */
export async function mainThreadWorkPerFrame<T>(
  cdp: CDPSession,
  during: () => Promise<T>,
): Promise<{ result: T; workMs: number[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        '__metadata',
      ],
    },
    transferMode: 'ReportEvents',
  });
  let result: T;
  try {
    result = await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, workMs: workPerFrame(events) };
}

function workPerFrame(events: readonly TraceEvent[]): number[] {
  const marks = events.filter((e) => e.name === START || e.name === END).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) throw new Error('The trace holds no scroll marks');
  // The page's main thread is the one that set the marks.
  const onMain = (e: TraceEvent) => e.pid === marks[0].pid && e.tid === marks[0].tid;
  const tasks = events.filter((e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask');
  const frameStarts = events
    .filter((e) => onMain(e) && e.ph === 'X' && e.name === 'FireAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b)
    // Several callbacks of one frame count once.
    .filter((ts, index, all) => index === 0 || ts - all[index - 1] > 1000);
  const work: number[] = [];
  for (let m = 0; m + 1 < marks.length; m += 2) {
    const [from, to] = [marks[m].ts, marks[m + 1].ts];
    const inside = frameStarts.filter((ts) => ts >= from && ts <= to);
    for (let f = 0; f + 1 < inside.length; f += 1) {
      const [a, b] = [inside[f], inside[f + 1]];
      const busy = tasks.reduce(
        (sum, task) => sum + Math.max(0, Math.min(b, task.ts + (task.dur ?? 0)) - Math.max(a, task.ts)),
        0,
      );
      work.push(busy / 1000);
    }
  }
  return work;
}
