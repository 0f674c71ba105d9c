/**
 * The bot's stage: the real board, store, controller and level plan of the game on a headless
 * director with the kit's physics and input, as the play page sets them up, with stand-ins only
 * for what a level does not decide (loader, sound, toasts, the page's skill handlers). One stage
 * plays one deal; the prefabs and tables are loaded once per process and shared by every stage.
 *
 * Not the booted game (src/testing/bootGame): a stage opens in about 16 ms and steps at the
 * physics' own 30 fps, where the booted game takes about 1 s to start and about 60 ms to open each
 * level, then runs at 60 fps with the page, its papers and pop-ups. The bot plays thousands of
 * deals (about 25 ms of play each), so that would make it several times slower, and the level
 * table's figures were measured on this stage.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildTables } from "../../src/defs/tables/buildTables";
import type { Tables } from "../../src/defs/tables/Tables";
import { app, Core } from "../../src/frame/app";
import { EventManager } from "../../src/frame/EventManager";
import { Director, InputSystem, logSink, Node, Scene, UITransform } from "../../src/kit";
import { assetManager } from "../../src/kit/assets/AssetManager";
import { instantiate } from "../../src/kit/assets/instantiate";
import { Prefab } from "../../src/kit/assets/Prefab";
import { SeededRandom } from "../../src/kit/backends/RandomSource";
import { configureKit } from "../../src/kit/backends/services";
import { installPhysics } from "../../src/kit/physics";
import { NodeAssetBackend } from "../../src/testing/doubles/NodeAssetBackend";
import { useNodeServices } from "../../src/testing/doubles/nodeServices";
import "../../src/kit/ui/Label";
import { Material } from "../../src/kit/ui/Material";
import "../../src/kit/ui/Sprite";
import "../../src/kit/ui/Widget";
import "../../src/play/board/BlockInputEventEx";
import { BOARD_CENTRE, BOARD_SIZE } from "../../src/play/board/boardFigures";
import { readDealBoard } from "../../src/play/board/dealBoard";
import { Level } from "../../src/play/board/Level";
import "../../src/play/board/Panel";
import "../../src/play/board/Screw";
import { MainPlayController } from "../../src/play/MainPlayController";
import { START_SPARE_HOLES } from "../../src/play/page/levelFlow";
import { mapLevel } from "../../src/play/plan/levelMapping";
import { MainPayStore } from "../../src/play/plan/MainPayStore";
import { MainPlayData } from "../../src/play/plan/MainPlayData";
import { ScrewStore } from "../../src/play/store/ScrewStore";
import "../../src/play/store/ScrewStoreItem";

/** The asset folder played: the repository's, or another one named by BOT_ASSETS (trial content). */
export const ASSETS_DIR = process.env.BOT_ASSETS ?? fileURLToPath(new URL("../../assets", import.meta.url));
/** Seconds of one director frame: one fixed physics step, so the board moves exactly as at 30 fps. */
export const FRAME_SEC = 1 / 30;
/** Where the stage puts the store, design pixels. */
const STORE_AT = { x: 360, y: 260 };

const Event = MainPlayController.Event;

/** What every stage of a process shares. */
export interface StageAssets {
  storePrefab: Prefab;
  itemPrefab: Prefab;
  material: Material;
  tables: Tables;
}

function loadFrom<T>(bundle: string, path: string, type: unknown): Promise<T> {
  return new Promise((done, fail) => {
    assetManager.loadBundle(bundle, (err, b) => {
      if (err || !b) return fail(err ?? new Error(`no bundle ${bundle}`));
      b.load(path, type as never, (e: Error | null, asset: unknown) =>
        e || !asset ? fail(e ?? new Error(`${bundle}/${path} did not load`)) : done(asset as T),
      );
    });
  });
}

let shared: Promise<StageAssets> | null = null;

/** Loads the store prefabs, the hole material and the level table (once per process). */
export function loadStageAssets(): Promise<StageAssets> {
  if (!shared) {
    useNodeServices();
    configureKit({ assets: new NodeAssetBackend(ASSETS_DIR) });
    logSink.output = null;
    const json = JSON.parse(readFileSync(`${ASSETS_DIR}/resources/tdJson/json/gametb_tblevel.json`, "utf8"));
    shared = Promise.all([
      loadFrom<Prefab>("page-main-play-res", "prefab/ScrewStore", Prefab),
      loadFrom<Prefab>("page-main-play-res", "prefab/ScrewStoreItem", Prefab),
      loadFrom<Material>("resources", "mat/mat_panel_hole", Material),
    ]).then(([storePrefab, itemPrefab, material]) => ({
      storePrefab,
      itemPrefab,
      material,
      tables: buildTables([{ name: "gametb_tblevel", json }]),
    }));
  }
  return shared;
}

/** The prefab of level `n` of the bundle "game_level", or another prefab of it by name (cached by the asset manager). */
export function loadLevelPrefab(n: number, name = `level${n}`): Promise<Prefab> {
  return loadFrom<Prefab>("game_level", name, Prefab);
}

/** What the stage heard from the store: the outcome and the input mask. */
export interface StageOutcome {
  won: boolean;
  lost: boolean;
  /** The page's input mask is up (last spare hole taken, or the win decided). */
  clickMask: boolean;
  /** The clear skill's broom is still sweeping. */
  clearing: boolean;
}

/** One deal of one level on the real game code. */
export interface Stage {
  director: Director;
  input: InputSystem;
  store: ScrewStore;
  level: Level;
  plan: MainPayStore;
  play: MainPlayData;
  outcome: StageOutcome;
  /** Screws the level counts (the progress denominator). */
  screwCount: number;
  /** Advances game time by whole frames of `FRAME_SEC`. */
  tick(frames?: number): void;
  /** A touch start and end at a design point, through the kit's input. */
  tapAt(x: number, y: number): void;
  /** Tears the scene down and drops the stage's listeners. */
  close(): void;
}

/** Screws on the active panels of the active layers: what the play page counts before planning. */
function countLevelScrews(root: Node): number {
  let count = 0;
  for (const layer of root.children) {
    if (!layer.active) continue;
    for (const panel of layer.children) {
      if (panel.active && panel.getComponent("Panel")) count += panel.getComponentsInChildren("Screw").length;
    }
  }
  return count;
}

/** The table row a prefab is planned with: its own row, or for prefabs past the table the row the ladder would give. */
export function planRow(prefabIndex: number, rowCount: number): number {
  return prefabIndex < rowCount ? prefabIndex : mapLevel(prefabIndex, rowCount);
}

/**
 * Builds level `levelIndex` on a fresh stage with colours dealt from `seed`: the store first (it
 * hears taps before the panels), then the level planned by its screw count, then the store's view.
 */
export function openStage(assets: StageAssets, levelPrefab: Prefab, levelIndex: number, seed: number): Stage {
  configureKit({ random: new SeededRandom(seed) });
  Core.reset();
  logSink.clear();
  new EventManager();
  const manager = app.manager as unknown as Record<string, unknown>;
  manager.tb = { tbs: assets.tables };
  manager.ui = { showToast() {}, isShow: () => false, hide() {} };
  manager.sound = { playEffect() {} };
  const byPath: Record<string, unknown> = {
    "prefab/ScrewStoreItem": assets.itemPrefab,
    "mat/mat_panel_hole": assets.material,
  };
  manager.loader = {
    load: (r: { path: string; onComplete?: (a: unknown) => void }) => r.onComplete?.(byPath[r.path] ?? null),
    preload() {},
    setSprite() {},
  };

  const plan = new MainPayStore();
  const play = new MainPlayData();
  app.store.main_pay = plan;
  app.data.main_play = play;
  play.playLevel = levelIndex;
  plan.LoadMat();
  const row = planRow(levelIndex, plan.getMaxLevel());
  plan.setLevelType(plan.getLevelTd(row)?.type ?? 1);
  // the play page's level start
  play.isDie = false;
  play.openSkillKnock = false;
  play.openSkillPassScrew = false;
  play.isScrewMoveing = false;
  play.addHoleCount = START_SPARE_HOLES;
  play.passScrewNum = 0;

  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  installPhysics(director, {
    gravity: { x: 0, y: -10 },
    fixedTimeStep: 1 / 30,
    velocityIterations: 5,
    positionIterations: 5,
    maxSubSteps: 2,
    allowSleep: true,
  });
  const scene = new Scene();
  director.runScene(scene);
  const page = new Node("PageMainPlay");
  scene.addChild(page);
  const levelNode = new Node("levelNode");
  levelNode.addComponent(UITransform).setContentSize(BOARD_SIZE.width, BOARD_SIZE.height);
  levelNode.setPosition(BOARD_CENTRE.x, BOARD_CENTRE.y);
  page.addChild(levelNode);
  const storeNode = instantiate(assets.storePrefab);
  storeNode.setPosition(STORE_AT.x, STORE_AT.y);
  page.addChild(storeNode);
  const store = storeNode.getComponent(ScrewStore);
  if (!store) throw new Error("prefab/ScrewStore has no ScrewStore component");

  const c = MainPlayController.inst;
  const outcome: StageOutcome = { won: false, lost: false, clickMask: false, clearing: false };
  const listener = {};
  c.on(Event.StorePassScrew, () => play.passScrewNum++, listener);
  c.on(Event.ShowClickMask, (on: boolean) => (outcome.clickMask = on), listener);
  c.on(
    Event.Lose,
    () => {
      outcome.lost = true;
      play.isDie = true;
    },
    listener,
  );
  c.on(Event.Win, () => (outcome.won = true), listener);
  // the page's side of the hammer: arm the panels
  c.on(
    Event.SkillKnock,
    () => {
      play.openSkillKnock = true;
      c.OpenKnockCheck();
    },
    listener,
  );
  c.on(
    Event.ClosePassScrewSkill,
    () => {
      play.openSkillPassScrew = false;
      outcome.clearing = false;
    },
    listener,
  );

  const root = instantiate(levelPrefab);
  const screwCount = countLevelScrews(root);
  plan.setCurLevelData(row, screwCount, readDealBoard(root));
  levelNode.addChild(root);
  const level = root.getComponent(Level);
  if (!level) throw new Error(`level${levelIndex} has no Level component`);
  c.UpdateScrewStoreView();

  let touchId = 1;
  const stage: Stage = {
    director,
    input,
    store,
    level,
    plan,
    play,
    outcome,
    screwCount,
    tick(frames = 1) {
      for (let i = 0; i < frames; i++) director.tick(FRAME_SEC);
    },
    tapAt(x, y) {
      const id = touchId++;
      input.touchStart(id, x, y);
      input.touchEnd(id, x, y);
    },
    close() {
      c.targetOff(listener);
      director.runScene(new Scene());
    },
  };
  // the board starts, then shows its layers on the next frame
  stage.tick(2);
  return stage;
}
