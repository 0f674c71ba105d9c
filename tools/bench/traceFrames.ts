/**
 * Frames of the page's main thread from a Chromium trace: each frame is the task that runs one
 * main frame (the animation-frame callbacks, style, layout, paint and the commit that hands the
 * canvas to the compositor, with its raster, which runs on the main thread without a GPU),
 * measured from the trace's own time stamps, so nothing runs in the page to time it.
 */
import type { CDPSession } from "playwright-core";

/** One trace event as Chromium writes it (times in microseconds). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Time the thread ran (not waiting for a core), microseconds. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { id?: number } } & Record<string, unknown>;
}

/** One main-thread frame. */
export interface MainFrame {
  /** Start and end, ms on the trace's clock. */
  start: number;
  end: number;
  /** The whole main-thread frame (its task), ms. */
  wholeMs: number;
  /** The time the thread ran in it, ms: less than `wholeMs` where other work on the machine held the core. */
  threadMs: number;
  /** The animation-frame callbacks inside it, ms. */
  callbackMs: number;
  /** Ids of the animation-frame callbacks it ran. */
  callbackIds: number[];
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink.user_timing",
  "cc",
  "benchmark",
  "toplevel",
];

/** Starts a trace of the page. */
export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send("Tracing.start", {
    traceConfig: {
      // BENCH_TRACE_CATEGORIES adds categories (comma-separated) to look deeper, e.g. the JS sampling profiler's
      includedCategories: [...CATEGORIES, ...(process.env.BENCH_TRACE_CATEGORIES?.split(",") ?? [])],
      recordMode: "recordContinuously",
    },
    transferMode: "ReportEvents",
  });
}

/** Ends the trace and gives its events. */
export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => {
    for (const v of e.value) events.push(v as TraceEvent);
  };
  cdp.on("Tracing.dataCollected", collect);
  const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", collect);
  return events;
}

/** The page's main thread: the thread that ran the most animation frames. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const counts = new Map<string, number>();
  for (const e of events)
    if (e.name === "FireAnimationFrame") {
      const key = `${e.pid}:${e.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  let best: string | null = null;
  for (const [k, n] of counts) if (best === null || n > (counts.get(best) ?? 0)) best = k;
  if (!best) return null;
  const [pid, tid] = best.split(":").map(Number);
  return { pid, tid };
}

const TASK = "ThreadControllerImpl::RunTask";
const BEGIN_MAIN_FRAME = "ProxyMain::BeginMainFrame";

/** The main frames of a trace, in order: each top-level task of the main thread that began a main frame. */
export function mainFrames(events: readonly TraceEvent[]): MainFrame[] {
  const main = mainThread(events);
  if (!main) return [];
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && typeof e.dur === "number")
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const frames: MainFrame[] = [];
  let task: TraceEvent | null = null;
  let frame: MainFrame | null = null;
  for (const e of onMain) {
    const end = e.ts + (e.dur ?? 0);
    if (e.name === TASK && (!task || e.ts >= task.ts + (task.dur ?? 0))) {
      task = e;
      frame = null;
      continue;
    }
    if (!task || e.ts > task.ts + (task.dur ?? 0) || end > task.ts + (task.dur ?? 0) + 1) continue;
    if (e.name === BEGIN_MAIN_FRAME && !frame) {
      frame = {
        start: task.ts / 1000,
        end: (task.ts + (task.dur ?? 0)) / 1000,
        wholeMs: (task.dur ?? 0) / 1000,
        threadMs: (task.tdur ?? task.dur ?? 0) / 1000,
        callbackMs: 0,
        callbackIds: [],
      };
      frames.push(frame);
    } else if (e.name === "FireAnimationFrame" && frame) {
      frame.callbackMs += (e.dur ?? 0) / 1000;
      const id = e.args?.data?.id;
      if (typeof id === "number") frame.callbackIds.push(id);
    }
  }
  return frames;
}

/** Times (ms on the trace's clock) of the user-timing marks named `name`. */
export function markTimes(events: readonly TraceEvent[], name: string): number[] {
  const seen = new Set<number>();
  for (const e of events) if (e.name === name && e.cat.includes("user_timing")) seen.add(e.ts / 1000);
  return [...seen].sort((a, b) => a - b);
}
