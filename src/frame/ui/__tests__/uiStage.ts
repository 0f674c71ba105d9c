/**
 * A headless stage for the UI manager: the launch scene's "Root2D" with the UI root and a manager
 * node carrying the loader and the UI manager, over the real asset folders, with the fixture views
 * registered. Time moves only with `tick`; `until` also waits for file reads and imports in flight.
 *
 * Hand-built because the frame is tested on its own: probe views that count their life-cycle calls
 * and hold their loading as the test says, with no game code (the frame imports none, and a booted
 * game would bring its own views and pages).
 */
import { resolve } from "node:path";
import {
  Director,
  InputSystem,
  logSink,
  Node,
  pendingCount,
  Scene,
  trackPending,
  UITransform,
  Widget,
} from "../../../kit";
import type { AssetBackend } from "../../../kit/backends/AssetBackend";
import { PlatformKind } from "../../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../../kit/backends/SettablePlatform";
import { configureKit } from "../../../kit/backends/services";
import { ManualClock } from "../../../testing/doubles/ManualClock";
import { MemoryStorage } from "../../../testing/doubles/MemoryStorage";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import { app } from "../../app";
import { Core } from "../../Core";
import { LoaderManager } from "../../LoaderManager";
import { storage } from "../../storage";
import { task } from "../../task";
import { UIManager } from "../../UIManager";
import { registerViewBundle } from "../../viewBundles";
import { resetProbes } from "./fixtures/probeViews";

export const FRAME = 1 / 60;
const ASSETS_DIR = resolve(__dirname, "../../../../assets");

/** The fixture views; a view's code bundle counts its imports here. */
export const FIXTURE_VIEWS = [
  "PopProbe",
  "PopOther",
  "PopSlow",
  "PageSlow",
  "PageProbeA",
  "PageProbeB",
  "PaperProbeATop",
  "PaperProbeASkill",
];
export const codeLoads = new Map<string, number>();
for (const name of FIXTURE_VIEWS) {
  registerViewBundle(name, () => {
    codeLoads.set(name, (codeLoads.get(name) ?? 0) + 1);
    return import("./fixtures/probeViews");
  });
}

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

async function settle(): Promise<void> {
  await new Promise((r) => setImmediate(r));
  while (pendingCount() > 0) await new Promise((r) => setTimeout(r, 1));
  await new Promise((r) => setImmediate(r));
}

export interface StageOptions {
  /** Items already in local storage; the consent is given unless these say otherwise. */
  storage?: Record<string, string>;
  platformKind?: PlatformKind;
}

/** Builds the stage and waits for the manager's `init` (its overlays loaded). */
export async function uiStage(options: StageOptions = {}) {
  Core.reset();
  storage.dropCache();
  logSink.clear();
  resetProbes();
  const memory = new MemoryStorage({ brantolix_screw_yinshi: "true", ...options.storage });
  configureKit({
    assets: tracked(new NodeAssetBackend(ASSETS_DIR)),
    storage: memory,
    clock: new ManualClock(Date.UTC(2025, 5, 2)),
    platform: new SettablePlatform({ kind: options.platformKind ?? PlatformKind.WEB_MOBILE }),
  });
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  app.lib = { task, storage, debug: {} };

  const scene = new Scene("main");
  const root = new Node("Root2D");
  root.addComponent(UITransform).setContentSize(720, 1503);
  root.setPosition(360, 751.5);
  scene.addChild(root);
  const uiRoot = new Node("UserInterface");
  uiRoot.addComponent(UITransform).setContentSize(720, 1503);
  const w = uiRoot.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  root.addChild(uiRoot);
  const managers = new Node("Manager");
  root.addChild(managers);
  managers.addComponent(LoaderManager);
  const ui = managers.addComponent(UIManager);
  director.runScene(scene);

  const tick = (seconds = FRAME): void => {
    const frames = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 0; i < frames; i++) director.tick(FRAME);
  };
  const until = async (cond: () => boolean, maxSeconds = 5): Promise<void> => {
    for (let i = 0; i < maxSeconds / FRAME; i++) {
      if (cond()) return;
      await settle();
      if (cond()) return;
      tick();
    }
    throw new Error(`condition not met within ${maxSeconds} s of game time`);
  };
  let inited = false;
  ui.init(() => {
    inited = true;
  });
  await until(() => inited);

  /** Shows a view and waits until it is shown. */
  const shown = async (name: string, extra: Omit<Parameters<UIManager["show"]>[0], "name"> = {}) => {
    ui.show({ name, ...extra });
    await until(() => !!ui.getUIInShowing(name) && !ui.isLoading(name));
    return ui.getBaseView(ui.getUIInShowing(name))!;
  };
  const find = (path: string): Node | null => director.scene?.getChildByPath(path) ?? null;
  const logs = logSink.lines;
  return { director, input, ui, memory, tick, until, settle, shown, find, logs };
}
