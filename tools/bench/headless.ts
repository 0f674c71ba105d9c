/**
 * The headless measures, on a warm process: one deal of the heaviest level is played first and
 * not counted; then each of the heaviest levels is booted with `bootGame` and played to its end by
 * tapping free screws (one that fits an open box first), with every `director.tick(1/60)` timed;
 * and one tap followed frame by frame until its screw has landed, with the time and the heap each
 * of those frames allocated.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { pendingCount } from "../../src/kit";
import type { Screw } from "../../src/play/board/Screw";
import type { ScrewStore } from "../../src/play/store/ScrewStore";
import { bootGame, FRAME_SEC, type TestGame } from "../../src/testing/bootGame";
import { PLAY_PAGE as PAGE, UI_ROOT as UI } from "../../src/testing/playView";
import type { LevelWeight } from "./heaviestLevel";
import { returningPlayer } from "./playerStorage";
import { median, quantile, sum } from "./stats";

const BOOT_TIME = Date.UTC(2025, 5, 2, 9, 0, 0);
/** The deals played (seeds of the colours dealt); their frames are pooled. */
const SEEDS = [7, 8, 9];
/** Taps at most in one deal, whatever the level does. */
const MAX_TAPS = 400;
/** The tap followed to its landing: late enough for the code to be warm. */
const TRACED_TAP = 6;
/** Frames waited at most for one flight (or a refusal) to end. */
const MAX_FLIGHT_FRAMES = 300;
/** Frames let pass after each flight, for boxes to leave and panels to fall. */
const SETTLE_FRAMES = 15;

/** How a deal ended. */
export type Outcome = "won" | "lost" | "unfinished";

/** One frame of the traced tap. */
export interface TapFrame {
  /** Time of the frame's `tick`, ms. */
  ms: number;
  /** Heap allocated in the frame, KB (null without a collector to call first, or when the heap was collected in the frame). */
  heapKB: number | null;
  /** The screw is in its hole from this frame on (still turning in). */
  arrived: boolean;
}

/** What the headless run measured. */
export interface HeadlessResult {
  levels: LevelWeight[];
  /** Frames ticked while playing, and taps made, over every deal. */
  frames: number;
  taps: number;
  /** How each deal ended. */
  outcomes: Outcome[];
  tickMedianMs: number;
  tickP99Ms: number;
  tickMaxMs: number;
  /** The frames of one tap, from the frame that takes the touch to the one after which the screw sits still. */
  tap: TapFrame[];
  /** Whether heap figures were measured from a collection before the traced tap. */
  exactHeap: boolean;
}

/** The collector, exposed at run time when node was not started with --expose-gc. */
function collector(): (() => void) | null {
  const g = globalThis as { gc?: () => void };
  if (typeof g.gc === "function") return g.gc;
  try {
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as unknown;
    return typeof gc === "function" ? (gc as () => void) : null;
  } catch {
    return null;
  }
}

/** Lets promise callbacks run and waits (in real time) for file reads in flight. */
async function flush(): Promise<void> {
  await new Promise((r) => setImmediate(r));
  const deadline = Date.now() + 10000;
  while (pendingCount() > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 1));
}

/** The board seen as the player sees it (the harness's play view), and how the deal ended. */
class Board {
  public constructor(private readonly _game: TestGame) {}

  public get store(): ScrewStore | null {
    return this._game.play.store();
  }

  /** The free screw to tap: one whose colour and skin fit an open hole of a shown box, else any. */
  public pick(): Screw | null {
    const play = this._game.play;
    return play.fittingScrews()[0] ?? play.freeScrews()[0] ?? null;
  }

  public busy(): boolean {
    return this._game.play.busy();
  }

  public outcome(): Outcome {
    if (this._game.find(`${UI}/Pop/PopPlayWin`)?.activeInHierarchy) return "won";
    if (this._game.find(`${UI}/Pop/PopRevive`)?.activeInHierarchy) return "lost";
    return "unfinished";
  }

  public ready(): boolean {
    return this._game.play.ready();
  }
}

/** Warms up on the first level, then plays each of `levels` once, timing each tick; the first counted deal's traced tap is followed to its landing. */
export async function runHeadless(levels: readonly LevelWeight[]): Promise<HeadlessResult> {
  const gc = collector();
  const times: number[] = [];
  const outcomes: Outcome[] = [];
  let taps = 0;
  let trace: TapFrame[] = [];
  // the warm-up: the code compiled and optimised before any frame counts
  await playDeal(levels[0], SEEDS[SEEDS.length - 1] + 1, [], gc, false);
  for (const [i, level] of levels.entries()) {
    const deal = await playDeal(level, SEEDS[i % SEEDS.length], times, gc, trace.length === 0);
    taps += deal.taps;
    outcomes.push(deal.outcome);
    if (deal.trace.length > 0) trace = deal.trace;
  }
  return {
    levels: [...levels],
    frames: times.length,
    taps,
    outcomes,
    tickMedianMs: median(times),
    tickP99Ms: quantile(times, 0.99),
    tickMaxMs: Math.max(...times),
    tap: trace,
    exactHeap: gc !== null,
  };
}

/** Boots a returning player on `level` with colours from `seed` and plays it to its end, adding each tick's time to `times`. */
async function playDeal(
  level: LevelWeight,
  seed: number,
  times: number[],
  gc: (() => void) | null,
  traceOne: boolean,
): Promise<{ taps: number; outcome: Outcome; trace: TapFrame[] }> {
  const game = await bootGame({
    seed,
    storage: returningPlayer(level.index, BOOT_TIME),
    now: BOOT_TIME,
    waitForStartup: false,
  });
  const board = new Board(game);
  await game.until(() => board.ready(), 30);

  const tick = (): number => {
    game.clock.advance(FRAME_SEC * 1000);
    const started = performance.now();
    game.director.tick(FRAME_SEC);
    const ms = performance.now() - started;
    times.push(ms);
    return ms;
  };
  let taps = 0;
  let trace: TapFrame[] = [];
  let idle = 0;
  while (taps < MAX_TAPS && board.outcome() === "unfinished") {
    const screw = board.pick();
    if (!screw) {
      // boxes leaving or panels falling: nothing takes a tap for now
      if (++idle > 600) break;
      tick();
      await flush();
      continue;
    }
    idle = 0;
    taps++;
    game.tap(screw.node);
    if (traceOne && taps === TRACED_TAP) trace = await traceLanding(game, screw, tick, gc);
    else {
      for (let f = 0; f < MAX_FLIGHT_FRAMES && (f === 0 || board.busy()); f++) {
        tick();
        await flush();
      }
    }
    for (let f = 0; f < SETTLE_FRAMES && board.outcome() === "unfinished"; f++) {
      tick();
      await flush();
    }
  }
  const outcome = board.outcome();
  // the next boot starts clean: nothing of this deal still listens
  const scene = game.director.scene;
  if (scene) for (const n of scene.children.slice()) n.destroy();
  game.director.tick(FRAME_SEC);
  return { taps, outcome, trace };
}

/** Ticks from the tap until the screw sits in its hole and has stopped turning, noting each frame. */
async function traceLanding(
  game: TestGame,
  screw: Screw,
  tick: () => number,
  gc: (() => void) | null,
): Promise<TapFrame[]> {
  const frames: TapFrame[] = [];
  const storeNode = game.find(`${PAGE}/ScrewStore`);
  let flying = false;
  // one collection before the tap, none during it: each frame's growth of the heap is what it allocated
  gc?.();
  for (let f = 0; f < MAX_FLIGHT_FRAMES; f++) {
    const before = process.memoryUsage().heapUsed;
    const ms = tick();
    const grown = process.memoryUsage().heapUsed - before;
    flying ||= screw.isMoveParent;
    const arrived = flying && screw.node.parent !== storeNode;
    // a heap that shrank was collected in the frame: what it allocated is not known
    frames.push({ ms, heapKB: gc && grown >= 0 ? grown / 1024 : null, arrived });
    if (f > 0 && !screw.isInTween && !screw.isMoveParent) break;
    await flush();
  }
  return frames;
}

/** The traced tap's totals: frames, time and heap. */
export function tapTotals(frames: readonly TapFrame[]): {
  frames: number;
  ms: number;
  /** KB over the frames whose heap was measured, and how many those are. */
  heapKB: number | null;
  heapFrames: number;
} {
  const heap = frames.map((f) => f.heapKB).filter((h): h is number => h !== null);
  return {
    frames: frames.length,
    ms: sum(frames.map((f) => f.ms)),
    heapKB: heap.length > 0 ? sum(heap) : null,
    heapFrames: heap.length,
  };
}
