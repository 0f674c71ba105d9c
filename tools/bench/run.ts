/**
 * `npm run bench`: measures the game against its performance budgets and prints each measure as
 * a ratio to its budget, in a markdown table also written to tools/bench/latest.md. Headless
 * first (the heaviest level played by taps), then the built game in Chromium (built first when
 * dist/ is missing or older than the sources), then the service under load on both stores.
 * `--headless`, `--browser` or `--server` (also written `server`: `npm run bench -- server`) runs
 * that part only and prints it without touching the table file.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
// the browser and service parts are loaded when they run: the browser driver's module, loaded
// beside the headless game, roughly doubles what the physics steps allocate in this process
import type { BrowserResult } from "./browser";
import { folderSize } from "./distSize";
import { type HeadlessResult, runHeadless, tapTotals } from "./headless";
import { heaviestLevels } from "./heaviestLevel";
import { inUnit, type Measure, markdownReport, markdownTable } from "./report";
import type { LOAD_SETUP, LoadResult, ServerBench } from "./server";
import { median, quantile, sum } from "./stats";

/** The machine's load when a figure was taken (other work shares it): the 1-minute load average. */
function load(): string {
  // On Windows loadavg() gives zeros, so the figure tells something only on Unix-like systems.
  return `load ${loadavg()[0].toFixed(1)}`;
}

/**
 * Worked out from this module's own place, two folders up, so the build, the sources and the table
 * file are found from whatever folder the bench is started in.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const DIST = join(ROOT, "dist");
/** What the build is made from: dist/ older than any of these is built again. */
const SOURCES = ["src", "assets", "vite.config.ts", "package.json"];

/** The newest modification time under `path`, ms. */
function newest(path: string): number {
  // A path that does not exist gives 0 instead of throwing. In ensureBuild, 0 loses against every
  // real time, so a missing source never forces a build by itself.
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  // A folder's own time counts beside its entries' times: it moves when an entry is added, removed
  // or renamed, so a deleted source is noticed although no remaining file is newer.
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** Builds the game when dist/ is missing or older than its sources. */
function ensureBuild(): void {
  // index.html stands for the whole of dist/: its time is compared with the newest time found
  // under any of the sources. When it is missing the time is 0.
  const built = statSync(join(DIST, "index.html"), { throwIfNoEntry: false })?.mtimeMs ?? 0;
  const sources = Math.max(...SOURCES.map((s) => newest(join(ROOT, s))));
  // Equal times count as up to date. The existence check is needed beside the comparison: with no
  // page and no source found, both sides would be 0 and the comparison alone would pass.
  if (existsSync(join(DIST, "index.html")) && built >= sources) return;
  console.log("building the game (dist/ is missing or older than the sources)…");
  // Blocks until the build ends, so nothing is measured while it still runs; its output goes
  // straight to this console.
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
  // The status is null when a signal ended the build, and the message then shows the signal's
  // name. The error rejects main(), which ends the run with exit code 1 before any report is
  // written.
  if (r.status !== 0) throw new Error(`the build failed (exit ${r.status ?? r.signal})`);
}

/**
 * Two rows come from different data: frame times over the whole warm run, allocation from the
 * single traced tap. `at` is the load text taken by main() and appears only in the note of the
 * timing row.
 */
function headlessMeasures(h: HeadlessResult, at: string): Measure[] {
  const tap = tapTotals(h.tap);
  // An unmeasured heap becomes NaN, not 0, because 0 would read as far below the 20 KB budget.
  // Otherwise it is the mean per frame: 240 KB over 30 frames gives 8 KB. The lower bound of 1
  // avoids a division by zero when no frame was counted.
  const perFrameKB = tap.heapKB === null ? Number.NaN : tap.heapKB / Math.max(1, tap.heapFrames);
  const levels = h.levels.map((l) => `${l.index} (${l.parts} physics parts, ${l.screws} screws)`).join(", ");
  return [
    {
      name: "headless frame p99, heaviest levels, warm",
      value: h.tickP99Ms,
      budget: 0.5,
      unit: "ms",
      note: `director.tick(1/60) on levels ${levels} after a warm-up deal: ${h.frames} frames of ${h.taps} taps (${h.outcomes.join(", ")}); median ${h.tickMedianMs.toFixed(2)} ms, max ${h.tickMaxMs.toFixed(2)} ms; ${at}`,
    },
    {
      name: "headless allocation per frame, one tap to landing",
      value: perFrameKB,
      budget: 20,
      unit: "KB",
      note: `heap growth per frame over the ${tap.heapFrames} frames from a tap until the screw sits still (a collection before the tap, none in it); ${tap.ms.toFixed(1)} ms in all`,
    },
  ];
}

/** The traced frames of one density, pooled over levels and runs. */
function framesAt(b: BrowserResult, density: number) {
  // Frames are pooled before any quantile is taken, so a run with more frames weighs more than a
  // short one; this is not a mean of each run's p99. A run without thread times adds nothing to
  // `thread`, which can therefore hold fewer samples than `whole`. Levels go through a Set because
  // several runs may play the same level.
  const runs = b.frameRuns.filter((r) => r.density === density);
  const whole = runs.flatMap((r) => r.wholeMs);
  const thread = runs.flatMap((r) => r.threadMs ?? []);
  const callback = runs.flatMap((r) => r.callbackMs);
  return {
    runs,
    whole,
    thread,
    callback,
    share: median(runs.flatMap((r) => r.drawnShare)),
    levels: [...new Set(runs.map((r) => r.level))].join(", "),
  };
}

/**
 * Rows come out in a fixed order: navigation, three frame rows for each density, the comparison
 * with Phaser, then download sizes and heap. The two loads are kept apart because the navigation
 * and frame figures quote readings taken at different moments.
 */
function browserMeasures(
  b: BrowserResult,
  loads: { nav: string; frames: string },
  densities: readonly number[],
): Measure[] {
  const first = b.firstScreenScripts;
  // Sums the scripts' separate gzip sizes, as each script is a file of its own.
  const firstGzip = sum(first.map((s) => s.gzipBytes));
  // Turns the counts by type into the note of the requests row: { script: 6, image: 9 } becomes "6
  // script, 9 image".
  const types = Object.entries(b.firstLevel.byType)
    .map(([t, n]) => `${n} ${t}`)
    .join(", ");
  const frames: Measure[] = [];
  for (const density of densities) {
    const f = framesAt(b, density);
    // Read without a fallback: the browser part must have measured a floor for every density
    // passed in, or the notes below throw on its p50.
    const floor = b.floors[density];
    // Tells how the frames were gathered. It is put only in the p50 row's note, though the p99 and
    // thread figures come from the same runs.
    const made = `${f.whole.length} frames that drew (median ${(f.share * 100).toFixed(0)} % of the canvas) over ${f.runs.length} runs of levels ${f.levels}, ${sum(f.runs.map((r) => r.taps))} touches, ${sum(f.runs.map((r) => r.probed))} frames beside a probe left out; ${loads.frames}`;
    frames.push(
      {
        name: `whole main-thread frame p50, 4x slowdown, density ${density}`,
        value: median(f.whole),
        budget: 16.7,
        unit: "ms",
        note: `${made}; floor (a page drawing one pixel a frame) p50 ${floor.p50.toFixed(1)} ms; a page copying a full-screen picture each frame p50 ${floor.copyP50.toFixed(1)} ms, one drawing a quarter-screen picture turned p50 ${floor.turnedP50.toFixed(1)} ms`,
      },
      {
        name: `whole main-thread frame p99, 4x slowdown, density ${density}`,
        value: quantile(f.whole, 0.99),
        budget: 33,
        unit: "ms",
        note: `floor p99 ${floor.p99.toFixed(1)} ms; the same frames' thread time (what other work on the machine does not lengthen) p50 ${median(f.thread).toFixed(1)} ms, p99 ${quantile(f.thread, 0.99).toFixed(1)} ms`,
      },
      {
        name: `frame-callback work p99, 4x slowdown, density ${density}`,
        value: quantile(f.callback, 0.99),
        budget: 16.7,
        unit: "ms",
        note: `p50 ${median(f.callback).toFixed(1)} ms`,
      },
    );
  }
  // The value is our p50 divided by Phaser's, so lower is better and 1 means equal speed: 6 ms
  // against 12 ms gives 0.5, inside the budget of 0.6.
  const peers: Measure[] = b.peers.map((p) => ({
    name: `ours / Phaser 3.90 Canvas, same scene, whole frame p50, density ${p.density}`,
    value: p.ours.p50 / p.phaser.p50,
    budget: 0.6,
    unit: "ratio",
    note: `the heaviest level's ${p.sprites} sprites on screen, ten swinging, 4x slowdown: ours p50 ${p.ours.p50.toFixed(1)} ms (p99 ${p.ours.p99.toFixed(1)}), Phaser p50 ${p.phaser.p50.toFixed(1)} ms (p99 ${p.phaser.p99.toFixed(1)}); PixiJS not run: WebGL here is software-emulated and each frame waits on the GPU process, so its figure would flatter us; ${loads.frames}`,
  }));
  // Each value must be in the same unit as its budget, since the report divides one by the other;
  // inUnit does this for the byte counts. In the script note the pattern cuts a dash, eight
  // characters and ".js" from the end of a name, so "index-AbCd1234.js" is shown as "index".
  return [
    {
      name: "navigation to interactive play page",
      value: b.navMs,
      budget: 1000,
      unit: "ms",
      note: `first visit (consent given), fresh cache, until a screw of the play page takes a tap and no picture on screen is still decoding; ${loads.nav}`,
    },
    {
      name: "the same, 4x CPU slowdown",
      value: b.navSlowMs,
      budget: 2500,
      unit: "ms",
      note: "",
    },
    ...frames,
    ...peers,
    {
      name: "script before the first screen, gzip",
      value: inUnit(firstGzip, "KB"),
      budget: 120,
      unit: "KB",
      note: `${first.length} scripts fetched before the game's first drawn frame: ${first.map((s) => `${s.file.replace(/-[\w-]{8}\.js$/, "")} ${inUnit(s.gzipBytes, "KB").toFixed(1)}`).join(", ")}; then until the play page takes taps ${b.laterScripts.length} more, ${inUnit(sum(b.laterScripts.map((s) => s.gzipBytes)), "KB").toFixed(1)} KB`,
    },
    {
      name: "downloaded to play the first level",
      value: inUnit(b.firstLevel.bytes, "KB"),
      budget: 1024,
      unit: "KB",
      note: `on the wire, from navigation to the end of level 1 (${b.firstLevel.outcome}) and its pop-up`,
    },
    {
      name: "requests to play the first level",
      value: b.firstLevel.requests,
      budget: 30,
      unit: "",
      note: types,
    },
    {
      name: "JS heap while playing",
      value: inUnit(b.heapBytes, "MB"),
      budget: 60,
      unit: "MB",
      note: "largest used size (CDP Runtime.getHeapUsage) seen after each touch of the first level",
    },
  ];
}

function sizeMeasure(): Measure {
  // Reads dist/ from the disk, so it has to run after ensureBuild(), as main() does. The budget is
  // held against the plain size; the gzip size is only told in the note.
  const size = folderSize(DIST);
  return {
    name: "the whole game",
    value: inUnit(size.bytes, "MB"),
    budget: 5,
    unit: "MB",
    note: `${size.files} files in dist/; ${inUnit(size.gzipBytes, "MB").toFixed(2)} MB gzipped file by file`,
  };
}

/** The traced tap frame by frame: time and heap of each frame. */
function tapSection(h: HeadlessResult): string {
  // Frames are numbered from 1. A frame without a heap figure shows "n/a", so it cannot be taken
  // for one that allocated nothing.
  const table = markdownTable(
    [
      { title: "frame", right: true },
      { title: "tick ms", right: true },
      { title: "heap KB", right: true },
      { title: "screw" },
    ],
    h.tap.map((f, i) => [
      String(i + 1),
      f.ms.toFixed(3),
      f.heapKB === null ? "n/a" : f.heapKB.toFixed(1),
      f.arrived ? "in its hole" : "flying",
    ]),
  );
  const heap = h.exactHeap
    ? "Heap: heapUsed after the frame minus before it, after one collection before the tap (none during it, so a frame that collected shows no figure)."
    : "Heap: not measured (no collector could be called before the tap).";
  // The empty strings become blank lines, which markdown needs between a heading, a paragraph and
  // a table.
  return ["## One tap to landing, frame by frame (headless)", "", heap, "", table].join("\n");
}

/** Where the first level's requests went. */
function requestSection(b: BrowserResult): string {
  // Most requests first; on a tie the difference is 0, which is falsy, so the bytes decide. With
  // folders of 3 requests and 10 KB, 5 and 2 KB, 3 and 40 KB, the order is 5, then 3 with 40 KB,
  // then 3 with 10 KB. Sorting in place is harmless, as Object.entries returns a new array.
  const table = markdownTable(
    [{ title: "folder" }, { title: "requests", right: true }, { title: "KB on the wire", right: true }],
    Object.entries(b.firstLevel.byFolder)
      .sort((x, y) => y[1].requests - x[1].requests || y[1].bytes - x[1].bytes)
      .map(([folder, n]) => [folder, String(n.requests), inUnit(n.bytes, "KB").toFixed(1)]),
  );
  return ["## Requests to play the first level, by folder", "", table].join("\n");
}

/** The service against its budgets, on each store. */
function serverMeasures(bench: ServerBench, setup: typeof LOAD_SETUP): Measure[] {
  const measures: Measure[] = [];
  for (const store of ["sqlite", "postgres"] as const) {
    // Finds a row by its exact names. The route names here and the "bare " prefix must match those
    // that measurePair and playerRoutes in server.ts give, or no row is found.
    const of = (route: string) => bench.load.find((r) => r.store === store && r.route === route);
    // Only these two routes are run against the bare server, so only they can have a share.
    for (const route of ["world list", "own rank"]) {
      const ours = of(route);
      const bare = of(`bare ${route}`);
      // Without both rows there is no ratio, so the route is left out of the table, its p99 row
      // included.
      if (!ours || !bare) continue;
      // `atLeast` turns the budget round: here it is a minimum. 9,000 requests/s against the bare
      // server's 10,000 gives 0.9, which meets 0.8. The rate covers all turns, while p50 and p99
      // are those of the worst turn.
      measures.push(
        {
          name: `service: ${route} on ${store}, share of the bare server`,
          value: ours.requestsPerSec / bare.requestsPerSec,
          budget: 0.8,
          unit: "share",
          atLeast: true,
          note: `${ours.requestsPerSec.toFixed(0)} against ${bare.requestsPerSec.toFixed(0)} requests/s, ${setup.connections} connections, ${setup.players} players`,
        },
        {
          name: `service: ${route} on ${store}, p99`,
          value: ours.p99Ms,
          budget: 50,
          unit: "ms",
          note: `p50 ${ours.p50Ms} ms; ${ours.requests} requests, ${ours.errors} errors, ${ours.non2xx} not 2xx`,
        },
      );
    }
    // Relies on the order in which benchStore adds rows: the idle routes first, the health check
    // under region lists last. A row added after that one would be taken for it here, and the real
    // one would count as idle.
    const scale = bench.scale.filter((r) => r.store === store);
    const underSpam = scale.at(-1);
    const idle = scale.slice(0, -1);
    if (!underSpam || idle.length === 0) continue;
    // Reducing without a start value throws on an empty list, which the check above rules out. On
    // equal p99 the earlier route is kept.
    const slowest = idle.reduce((a, b) => (b.p99Ms > a.p99Ms ? b : a));
    measures.push(
      {
        name: `service at ${setup.scalePlayers.toLocaleString("en")} players on ${store}, slowest p99 when idle`,
        value: slowest.p99Ms,
        budget: 20,
        unit: "ms",
        note: `${slowest.route}; every route one connection for ${setup.scaleSec} s`,
      },
      {
        name: `service at ${setup.scalePlayers.toLocaleString("en")} players on ${store}, health p99 under region lists`,
        value: underSpam.p99Ms,
        budget: 50,
        unit: "ms",
        note: `p50 ${underSpam.p50Ms} ms, while one address sends region lists on 10 connections for ${setup.spamSec} s`,
      },
    );
  }
  return measures;
}

/** Every load run: each route on both stores, and at scale. */
function serverSection(bench: ServerBench, setup: typeof LOAD_SETUP): string {
  // Both tables share these columns, so the cells built in `rows` must keep the same number and
  // order.
  const columns = [
    { title: "store" },
    { title: "route" },
    { title: "requests/s", right: true },
    { title: "p50 ms", right: true },
    { title: "p99 ms", right: true },
    { title: "requests", right: true },
    { title: "errors", right: true },
    { title: "not 2xx", right: true },
  ];
  const rows = (results: LoadResult[]) =>
    results.map((r) => [
      r.store,
      r.route,
      r.requestsPerSec.toFixed(0),
      String(r.p50Ms),
      String(r.p99Ms),
      String(r.requests),
      String(r.errors),
      String(r.non2xx),
    ]);
  // `limited` is the count of answers other than 2xx that the region lists got, and `answered` the
  // count of 2xx.
  const spam = bench.spam.map((s) => `${s.store}: ${s.answered} region lists answered, ${s.limited} refused`);
  return [
    "## The service under load",
    "",
    `autocannon on loopback, ${setup.connections} connections, ${setup.durationSec} s a route after 2 s of warm-up; the server in a process of its own with ${setup.players} players seeded by bulk insert, each request as another player; every score upload raises a score (a write). "bare" is a Fastify server on the same driver and data answering the same query, without limits, checks or schemas.`,
    "",
    markdownTable(columns, rows(bench.load)),
    "",
    `## The service at ${setup.scalePlayers.toLocaleString("en")} players`,
    "",
    `One connection a route (an idle server) for ${setup.scaleSec} s after 1 s of warm-up, each request as another of 2,000 players spread over the ranking; the last row per store is the health check from one address while another sends region lists on 10 connections with the default limits (${spam.join("; ")}).`,
    "",
    markdownTable(columns, rows(bench.scale)),
  ].join("\n");
}

async function main(): Promise<void> {
  // The first two entries of argv are node and this script. Leading dashes are dropped, so
  // "--server" and "server" are the same. A word that names no part is ignored: if nothing else is
  // given, `only` stays empty and every part runs.
  const args = new Set(process.argv.slice(2).map((a) => a.replace(/^--/, "")));
  const only = ["headless", "browser", "server"].filter((part) => args.has(part));
  const wantHeadless = only.length === 0 || args.has("headless");
  const wantBrowser = only.length === 0 || args.has("browser");
  const wantServer = only.length === 0 || args.has("server");
  // Found once and handed to both the headless and the browser part, so the two play the same
  // levels.
  const heaviest = heaviestLevels(ROOT);
  const measures: Measure[] = [];
  const sections: string[] = [];
  if (wantHeadless) {
    console.log(`headless: levels ${heaviest.map((l) => l.index).join(", ")}…`);
    const h = await runHeadless(heaviest);
    // load() is called after the run has ended, so its 1-minute average looks back on the last of
    // the measuring, not on the time before it.
    measures.push(...headlessMeasures(h, load()));
    sections.push(tapSection(h));
  }
  if (wantBrowser) {
    // Has to come first: the browser part opens dist/, and the size row further down reads it too.
    ensureBuild();
    console.log(
      `browser: Chromium on the built game; heaviest levels ${heaviest.map((l) => l.index).join(", ")}…`,
    );
    // Taken before Chromium starts, for the navigation rows; the frame rows get a second reading,
    // made once runBrowser is done.
    const navLoad = load();
    const { runBrowser, FRAME_DENSITIES } = await import("./browser");
    const b = await runBrowser(DIST, heaviest);
    measures.push(...browserMeasures(b, { nav: navLoad, frames: load() }, FRAME_DENSITIES));
    sections.push(requestSection(b));
    measures.push(sizeMeasure());
  }
  if (wantServer) {
    const { runServerLoad, LOAD_SETUP } = await import("./server");
    const results = await runServerLoad();
    measures.push(...serverMeasures(results, LOAD_SETUP));
    sections.push(serverSection(results, LOAD_SETUP));
    // Sets the exit code instead of leaving at once, so the report is still printed and written.
    // The bare server's rows count as well. The region lists refused under the default limits do
    // not, since they are kept in `spam`, but a failed health check beside them does.
    if ([...results.load, ...results.scale].some((r) => r.errors > 0 || r.non2xx > 0)) process.exitCode = 1;
  }
  // Reached only when every wanted part has succeeded. An error in a later part also discards the
  // figures of the earlier ones, and latest.md keeps its former content.
  const report = markdownReport(measures, sections);
  console.log(`\n${report}`);
  // a partial run would leave the committed table without the other parts' rows
  if (only.length === 0) writeFileSync(join(ROOT, "tools/bench/latest.md"), report);
  else console.log("(a partial run: tools/bench/latest.md is written by a run of every part)");
}

// Passes on the 1 that main() set after failed service requests, or 0 when nothing was set.
main().then(
  // the booted game leaves handles open: the report is written, so nothing is lost by leaving
  () => process.exit(process.exitCode ?? 0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
