/**
 * The headless harness: boots the real game in Node with in-memory backends, advances game time in
 * frames of 1/60 s, finds nodes by path and taps them through the kit's input. The wall clock moves
 * with game time, so time stamps and timers agree. `bootGame({ level })` starts a returning player
 * on that level, and `play` reads and plays the play page (see `playView`).
 */
import { resolve } from "node:path";
import { app } from "../frame/app";
import type { Core } from "../frame/Core";
import {
  type Director,
  type InputSystem,
  type LogLine,
  logSink,
  type Node,
  pendingCount,
  trackPending,
} from "../kit";
import { assetManager } from "../kit/assets/AssetManager";
import type { AssetBackend } from "../kit/backends/AssetBackend";
import type { PlatformInfo } from "../kit/backends/PlatformInfo";
import { SeededRandom } from "../kit/backends/RandomSource";
import { SettablePlatform } from "../kit/backends/SettablePlatform";
import { configureKit } from "../kit/backends/services";
import { UITransform } from "../kit/ui/UITransform";
import { MainPlayController } from "../play/MainPlayController";
import { startGame } from "../startGame";
import { HeadlessTextInput } from "./doubles/HeadlessTextInput";
import { ManualClock } from "./doubles/ManualClock";
import { MemoryStorage } from "./doubles/MemoryStorage";
import { NodeAssetBackend } from "./doubles/NodeAssetBackend";
import { useNodeServices } from "./doubles/nodeServices";
import { RecordingAudioBackend } from "./doubles/RecordingAudioBackend";
import { type PlayView, playView } from "./playView";
import { returningPlayer, storedItems } from "./returningPlayer";

export const FRAME_SEC = 1 / 60;
const ASSETS_DIR = resolve(__dirname, "../../assets");

export interface BootOptions {
  /** Seed of the random source that deals colours and everything else random. */
  seed?: number;
  /** Items already in local storage (a returning player). */
  storage?: MemoryStorage | Record<string, string>;
  platform?: PlatformInfo;
  /** Wall-clock time at boot, ms since 1970. */
  now?: number;
  /** Whether to wait for start-up to finish before resolving (default true). */
  waitForStartup?: boolean;
  /** Texts that stand in for bundle files, by "bundle/path" ("resources/tdJson/json/gametb_tblevel.json"). */
  files?: Record<string, string>;
  /**
   * Boots a returning player (consent given, tutorial done, sound off) on this level, 0-based as
   * stored, and resolves once it is ready to play; items in `storage` come on top.
   */
  level?: number;
}

export interface TestGame {
  app: Core;
  director: Director;
  input: InputSystem;
  storage: MemoryStorage;
  audio: RecordingAudioBackend;
  clock: ManualClock;
  platform: PlatformInfo;
  /** The open text field of an edit box, to type into. */
  textInput: HeadlessTextInput;
  logs: LogLine[];
  tick(seconds?: number): void;
  until(cond: () => boolean, maxSeconds?: number): Promise<void>;
  find(path: string): Node | null;
  tap(nodeOrPath: Node | string): void;
  tapAt(x: number, y: number): void;
  /** The play page: store, boxes, spare holes, free screws, taps by screw or colour. */
  play: PlayView;
  /** Shows the play page with that level (0-based) and waits until it is ready to play. */
  openLevel(level: number, maxSeconds?: number): Promise<void>;
  /** Takes the scene down, so no component of this game still hears the controllers. */
  close(): void;
}

/** Lets promise callbacks run, and waits (in real time) for file reads and imports in flight. */
async function settle(): Promise<void> {
  await new Promise((r) => setImmediate(r));
  const deadline = Date.now() + 10000;
  while (pendingCount() > 0 && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 1));
  }
  await new Promise((r) => setImmediate(r));
}

/** An asset backend whose listed files read as the given texts instead of what is on disk. */
function withFiles(backend: AssetBackend, files: Record<string, string>): AssetBackend {
  const texts = new Map(Object.entries(files));
  return new Proxy(backend, {
    get(target, key, receiver) {
      if (key === "readText") {
        return (bundle: string, file: string) => {
          const text = texts.get(`${bundle}/${file}`);
          return text === undefined ? target.readText(bundle, file) : Promise.resolve(text);
        };
      }
      const v = Reflect.get(target, key, receiver);
      return typeof v === "function" ? v.bind(target) : v;
    },
  });
}

/** Wraps an asset backend so every read counts as pending work. */
function tracked(backend: AssetBackend): AssetBackend {
  return new Proxy(backend, {
    get(target, key, receiver) {
      const v = Reflect.get(target, key, receiver);
      if (typeof v !== "function") return v;
      return (...args: unknown[]) => {
        const r = v.apply(target, args);
        return r instanceof Promise ? trackPending(r) : r;
      };
    },
  });
}

// bundles a boot read with stand-in files; loaded bundles outlive a boot, so the next boot drops them
let standInBundles = new Set<string>();

/** Drops the loaded bundles that hold stand-in files, of the last boot and of this one. */
function dropStandInBundles(files: Record<string, string>): void {
  const bundles = new Set(Object.keys(files).map((path) => path.split("/")[0] as string));
  for (const name of new Set([...standInBundles, ...bundles])) assetManager.removeBundle(name);
  standInBundles = bundles;
}

/** Bundles made for the stored state of the boot that loads them: a page loads them afresh each time. */
const PER_BOOT_BUNDLES = ["resources"];

export async function bootGame(options: BootOptions = {}): Promise<TestGame> {
  dropStandInBundles(options.files ?? {});
  // the launch overlay holds the agreements only while the consent box is still to be shown
  for (const name of PER_BOOT_BUNDLES) assetManager.removeBundle(name);
  const now = options.now ?? Date.UTC(2025, 5, 2, 9, 0, 0);
  const storage =
    options.storage instanceof MemoryStorage
      ? options.storage
      : new MemoryStorage(options.storage ?? undefined);
  if (options.level !== undefined) {
    for (const [key, text] of Object.entries(storedItems(returningPlayer(options.level, now))))
      if (!storage.items.has(key)) storage.items.set(key, text);
  }
  const audio = new RecordingAudioBackend();
  const clock = new ManualClock(now);
  const platform = options.platform ?? new SettablePlatform();
  const textInput = new HeadlessTextInput();
  useNodeServices();
  configureKit({
    textInput,
    storage,
    audio,
    clock,
    platform,
    random: new SeededRandom(options.seed ?? 1),
    assets: tracked(withFiles(new NodeAssetBackend(ASSETS_DIR), options.files ?? {})),
  });
  logSink.clear();
  logSink.output = null;
  // tests read every line, plain log lines included
  logSink.level = "log";
  const { director, input } = startGame();

  const tickFrames = (seconds: number) => {
    const frames = Math.max(1, Math.round(seconds / FRAME_SEC));
    for (let i = 0; i < frames; i++) {
      clock.advance(FRAME_SEC * 1000);
      director.tick(FRAME_SEC);
    }
  };

  const find = (path: string): Node | null => director.scene?.getChildByPath(path) ?? null;
  const centre = (n: Node): { x: number; y: number } => {
    const ui = n.getComponent(UITransform);
    if (!ui) return n.worldPosition;
    const r = ui.getBoundingBoxToWorld();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  let touchId = 1;

  const game: TestGame = {
    app,
    director,
    input,
    storage,
    audio,
    clock,
    platform,
    textInput,
    logs: logSink.lines,
    tick: (seconds = FRAME_SEC) => tickFrames(seconds),
    async until(cond, maxSeconds = 10) {
      const maxFrames = Math.ceil(maxSeconds / FRAME_SEC);
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return;
        await settle();
        if (cond()) return;
        tickFrames(FRAME_SEC);
      }
      await settle();
      if (!cond()) throw new Error(`condition not met within ${maxSeconds} s of game time`);
    },
    find,
    tap(nodeOrPath) {
      const node = typeof nodeOrPath === "string" ? find(nodeOrPath) : nodeOrPath;
      if (!node) throw new Error(`tap: no node at "${String(nodeOrPath)}"`);
      const p = centre(node);
      game.tapAt(p.x, p.y);
    },
    tapAt(x, y) {
      const id = touchId++;
      input.touchStart(id, x, y);
      input.touchEnd(id, x, y);
    },
    play: playView({
      app,
      find,
      tap: (node) => game.tap(node),
      tick: (seconds = FRAME_SEC) => tickFrames(seconds),
      until: (cond, maxSeconds) => game.until(cond, maxSeconds),
      time: () => director.totalTime,
    }),
    close() {
      const scene = director.scene;
      if (scene) for (const n of scene.children.slice()) n.destroy();
      director.tick(FRAME_SEC);
    },
    async openLevel(level, maxSeconds = 10) {
      // the store rebuilt for this level, not the one still on screen
      let built = false;
      const listener = {};
      MainPlayController.inst.on(
        MainPlayController.Event.UpdateScrewStoreView,
        () => (built = true),
        listener,
      );
      try {
        app.manager.ui.show({ name: "PageMainPlay", data: level });
        await game.until(
          () => built && app.data.main_play.playLevel === level && game.play.ready(),
          maxSeconds,
        );
      } finally {
        MainPlayController.inst.targetOff(listener);
      }
    },
  };
  if (options.waitForStartup !== false) {
    await game.until(() => !find("AppInit"), 20);
    if (options.level !== undefined) await game.until(() => game.play.ready(), 10);
  }
  return game;
}
