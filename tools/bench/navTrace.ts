/**
 * Where the slowed navigation's main thread goes, by trace event: a Chromium trace from navigation
 * start until the play page takes a tap, the main thread's events summed by name (self time:
 * each event less the events nested in it). `vite-node tools/bench/navTrace.ts -- <distDir> [--top N]`.
 */
import { writeFileSync } from "node:fs";
import { startLocalServer } from "../../server/main";
import { freshPage, launchChromium, navigate, SLOWDOWN } from "./browser";
import { CONSENTED } from "./playerStorage";
import { startTrace, stopTrace, type TraceEvent } from "./traceFrames";

/**
 * Dropping "--" makes the first remaining argument the directory, so the directory has to come
 * before `--top`.
 */
const args = process.argv.slice(2).filter((a) => a !== "--");
const topAt = args.indexOf("--top");
const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
const dir = args[0];

const server = await startLocalServer(dir);
const browser = await launchChromium();
try {
  const slow = await freshPage(browser, CONSENTED);
  // Throttling is set before the trace starts, so the whole recorded navigation runs slowed.
  await slow.cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await startTrace(slow.cdp);
  const ms = await navigate(slow.page, `http://127.0.0.1:${server.port}/`);
  const events = await stopTrace(slow.cdp);
  console.log(`navigation ${ms.toFixed(0)} ms`);
  // The raw events are written before any summing, so the file exists even if the analysis below
  // throws.
  if (process.env.NAV_TRACE_OUT) writeFileSync(process.env.NAV_TRACE_OUT, JSON.stringify(events));
  // the renderer's main thread: the one with the most FireAnimationFrame or, failing that, the most events
  const counts = new Map<string, number>();
  for (const e of events)
    if (e.name === "FireAnimationFrame" || e.name === "ParseHTML") {
      // Thread ids are paired with the process id, since events from several processes share one
      // trace.
      const k = `${e.pid}:${e.tid}`;
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  const main = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  // Parents must precede their children for the stack below: earlier start first and, at equal
  // starts, the longer event first.
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === "X" && typeof e.dur === "number")
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const selfWall = new Map<string, number>();
  const count = new Map<string, number>();
  const stack: { e: TraceEvent; child: number; childWall: number }[] = [];
  // Pops every event that has ended by `until` and books its self time. With A at 0-10000 µs and B
  // nested at 2000-5000, B closes with 3 ms and adds 3000 to A's child time, so A later books 7
  // ms. An event ending exactly at `until` is closed too, making the next one its sibling.
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= until) {
      const top = stack.pop();
      if (!top) break;
      // Thread time falls back to wall time for events that carry no `tdur`.
      const dur = (top.e.tdur ?? top.e.dur ?? 0) - top.child;
      self.set(top.e.name, (self.get(top.e.name) ?? 0) + dur / 1000);
      selfWall.set(top.e.name, (selfWall.get(top.e.name) ?? 0) + ((top.e.dur ?? 0) - top.childWall) / 1000);
      count.set(top.e.name, (count.get(top.e.name) ?? 0) + 1);
      if (stack.length) {
        // Only the direct parent is charged, with the full duration; outer events get it through
        // that parent, so nothing is subtracted twice.
        stack[stack.length - 1].child += top.e.tdur ?? top.e.dur ?? 0;
        stack[stack.length - 1].childWall += top.e.dur ?? 0;
      }
    }
  };
  let first = Number.POSITIVE_INFINITY;
  let last = 0;
  for (const e of onMain) {
    // Finished events must leave before the push, so that the stack's top is the enclosing event.
    close(e.ts);
    stack.push({ e, child: 0, childWall: 0 });
    first = Math.min(first, e.ts);
    // A nested event may end before its parent, so the last start does not give the latest end.
    last = Math.max(last, e.ts + (e.dur ?? 0));
  }
  // Flushes the events still open after the last start.
  close(Number.POSITIVE_INFINITY);
  console.log(`main thread events over ${((last - first) / 1000).toFixed(0)} ms`);
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  console.log(
    `thread ${sum(self).toFixed(0)} ms, wall in events ${sum(selfWall).toFixed(0)} ms (thread / wall / count / name)`,
  );
  // Rows rank by wall self time, not thread time.
  const rows = [...selfWall.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [name, ms] of rows)
    console.log(
      `${(self.get(name) ?? 0).toFixed(1).padStart(8)} ${ms.toFixed(1).padStart(8)} ${String(count.get(name)).padStart(5)} ${name}`,
    );
  // the longest single raster-like events
  const long = onMain
    .filter((e) => /Image|Decode|Raster|Paint|Canvas|SVG/i.test(e.name))
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 15);
  // These durations include nested events, unlike the table's self times.
  for (const e of long)
    console.log(`long ${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${JSON.stringify(e.args).slice(0, 160)}`);
} finally {
  await browser.close();
  await server.close();
}
