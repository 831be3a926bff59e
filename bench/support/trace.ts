// Where the main thread's time goes until the first drawn route, from a browser trace: script parse
// and compile, the evaluation of the scripts' top level, the calls after it (React's first render, its
// commit and effects run in those), style and layout, and the layouts a script forced.
import type { CDPSession, Page } from '@playwright/test';

export type StartBreakdown = {
  parseMs: number;
  evaluateMs: number;
  callsMs: number;
  styleMs: number;
  layoutMs: number;
  forcedLayoutMs: number;
  forcedLayouts: number;
};

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    data?: { stackTrace?: unknown[]; beginData?: { stackTrace?: unknown[] } };
    beginData?: { stackTrace?: unknown[] };
  };
};

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
];

export async function startTrace(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  return session;
}

/** Ends the trace and sums the main thread's work of the page's renderer up to `untilMs` (page time). */
export async function endTrace(session: CDPSession, untilMs: number): Promise<StartBreakdown> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await done;
  await session.detach();

  // the renderer's main thread is the one that ran the navigation's document parse
  const main = events.find((e) => e.name === 'ParseHTML' && e.ph === 'X');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === main?.pid);
  const breakdown: StartBreakdown = {
    parseMs: 0,
    evaluateMs: 0,
    callsMs: 0,
    styleMs: 0,
    layoutMs: 0,
    forcedLayoutMs: 0,
    forcedLayouts: 0,
  };
  if (!main || !navigation) return breakdown;
  const end = navigation.ts + untilMs * 1000;
  const own = events.filter(
    (e) => e.pid === main.pid && e.ph === 'X' && e.ts >= navigation.ts && e.ts <= end,
  );
  // only the outermost of nested events of one kind counts, so nothing is summed twice
  const outermost = (names: string[]) => {
    let reach = 0;
    let sum = 0;
    for (const e of own
      .filter((x) => names.includes(x.name) && x.tid === main.tid)
      .sort((a, b) => a.ts - b.ts)) {
      if (e.ts >= reach) {
        sum += e.dur ?? 0;
        reach = e.ts + (e.dur ?? 0);
      }
    }
    return sum / 1000;
  };
  // parse and compile happen on the main thread and on background threads: both count
  breakdown.parseMs =
    own
      .filter((e) =>
        ['v8.parseOnBackground', 'V8.ParseFunction', 'v8.compile', 'V8.CompileCode'].includes(e.name),
      )
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  breakdown.evaluateMs = outermost(['EvaluateScript', 'v8.evaluateModule']);
  breakdown.callsMs = outermost([
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
  ]);
  breakdown.styleMs = outermost(['UpdateLayoutTree', 'RecalculateStyles']);
  const layouts = own.filter((e) => e.name === 'Layout' && e.tid === main.tid);
  breakdown.layoutMs = layouts.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  // a layout with a script's stack was forced by that script (a read of a size during its run)
  const forced = layouts.filter((e) => {
    const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.beginData?.stackTrace;
    return Array.isArray(stack) && stack.length > 0;
  });
  breakdown.forcedLayouts = forced.length;
  breakdown.forcedLayoutMs = forced.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  return breakdown;
}
