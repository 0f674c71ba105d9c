/**
 * A small stage for the board's tests: a director with physics, the registry's play slots filled
 * with stubs (plan, play state, sound, loader) and a stand-in store that answers every tap with a
 * fresh box hole. A level is a shipped prefab from assets/game_level when present, or a fixture
 * level built here in the same prefab format.
 *
 * Hand-built because the board's tests need levels no shipped one has (a screw 10 px beyond the
 * edge of the panel above, iced screws, five one-panel layers, a hand-made level's head pictures)
 * and a store that takes every tap, so a board test never ends in a loss. A tap on a shipped
 * level with the real store is in Screw.tap.test (bootGame).
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { Director, InputSystem, Node, pointInPolygon, Scene, UITransform } from "../../../kit";
import { assetManager } from "../../../kit/assets/AssetManager";
import type { PrefabFile, PrefabNode } from "../../../kit/assets/formats";
import { instantiate } from "../../../kit/assets/instantiate";
import { Prefab } from "../../../kit/assets/Prefab";
import { SeededRandom } from "../../../kit/backends/RandomSource";
import { configureKit } from "../../../kit/backends/services";
import { installPhysics, type PhysicsSystem2D } from "../../../kit/physics";
import { Material } from "../../../kit/ui/Material";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import "../../../kit/ui/Widget";
import { app, Core } from "../../../frame/app";
import { MainPlayController, type PlayScrew } from "../../MainPlayController";
import { BOARD_CENTRE } from "../boardFigures";
import { Level } from "../Level";
import type { Panel } from "../Panel";
import type { Screw } from "../Screw";

const ASSETS_DIR = resolve(__dirname, "../../../../assets");
const FRAME_SEC = 1 / 60;
const Event = MainPlayController.Event;

/** A played sound. */
export interface PlayedSound {
  name: string;
  volume?: number;
}

export interface Board {
  director: Director;
  input: InputSystem;
  physics: PhysicsSystem2D;
  level: Level;
  /** Controller events in the order they were sent (the store's answers included). */
  events: string[];
  sounds: PlayedSound[];
  play: { isScrewMoveing: boolean; isDie: boolean; openSkillKnock: boolean; ScrewStore: Node };
  /** The box holes the stand-in store handed out, in order. */
  boxHoles: Node[];
  tick(seconds?: number): void;
  tapAt(x: number, y: number): void;
  tap(screw: Screw): void;
  panels(layer: number): Panel[];
  /** Screws on a layer's panels. */
  screws(layer: number): Screw[];
  close(): void;
}

/** One panel of a fixture level: centre, size, and screw places relative to its centre (pixels). */
export interface FixturePanel {
  x: number;
  y: number;
  w: number;
  h: number;
  screws: [number, number][];
  /** Ice layers on a screw, by screw index. */
  ice?: Record<number, number>;
}

/** The first shipped generated level, when the content is there. */
export function shippedLevelPath(): string | null {
  return existsSync(resolve(ASSETS_DIR, "game_level/level1.json")) ? "level1" : null;
}

/** A level prefab from panels by layer, the bottom layer ("Group0") first. */
export function fixtureLevel(layers: FixturePanel[][]): PrefabFile {
  let k = 0;
  return {
    $type: "prefab",
    root: {
      name: "levelFixture",
      size: [720, 740],
      components: [{ type: "Level" }],
      children: layers.map((panels, g) => ({
        name: `Group${g}`,
        children: panels.map((p) => panelNode(`p${++k}`, p)),
      })),
    },
  };
}

function rect(w: number, h: number): number[][] {
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
}

function panelNode(name: string, p: FixturePanel): PrefabNode {
  const outline = rect(p.w, p.h);
  return {
    name,
    position: [p.x, p.y],
    size: [p.w, p.h],
    components: [
      { type: "Panel" },
      { type: "RigidBody2D", props: { type: 0, enabledContactListener: true } },
      { type: "PolygonCollider2D", props: { points: outline } },
    ],
    children: [
      {
        name: "Panel",
        size: [p.w, p.h],
        children: [
          {
            name: "Render",
            size: [p.w, p.h],
            components: [
              { type: "Sprite" },
              { type: "PolygonCollider2D", props: { points: outline } },
              { type: "BlockInputEventEx" },
            ],
          },
          { name: "Outline", size: [p.w, p.h], components: [{ type: "Sprite" }] },
        ],
      },
      { name: "Screws", children: p.screws.map((at, i) => screwNode(i, at, p.ice?.[i] ?? 0)) },
      { name: "KnockCheck", active: false },
    ],
  };
}

function screwNode(i: number, at: [number, number], ice: number): PrefabNode {
  const children: PrefabNode[] = [
    { name: "Back", size: [50, 50], components: [{ type: "Sprite" }] },
    { name: "Bot", size: [50, 50], components: [{ type: "Sprite" }] },
    {
      name: "Render",
      size: [50, 50],
      components: [{ type: "Sprite" }],
      children: [{ name: "Skin", active: false, size: [50, 50], components: [{ type: "Sprite" }] }],
    },
  ];
  if (ice > 0)
    children.push({
      name: "Ice",
      children: Array.from({ length: ice }, (_, j) => ({ name: `ice${j + 1}` })),
    });
  return {
    name: i === 0 ? "Screw" : `Screw-${String(i).padStart(3, "0")}`,
    position: at,
    size: [55, 55],
    components: [{ type: "Screw" }, { type: "RigidBody2D", props: { type: 0 } }, { type: "HingeJoint2D" }],
    children,
  };
}

/** Loads an asset of a bundle through the kit's asset manager. */
export function loadFrom<T>(bundle: string, path: string, type: unknown): Promise<T> {
  return new Promise((resolveLoad, reject) => {
    assetManager.loadBundle(bundle, (err, b) => {
      if (err || !b) return reject(err ?? new Error(`no bundle ${bundle}`));
      b.load(path, type as never, (e: Error | null, asset: unknown) =>
        e ? reject(e) : resolveLoad(asset as T),
      );
    });
  });
}

/** Opens a board on a fixture level or a shipped level prefab ("level1"); `handMade` plays it as the hand-made level. */
export async function openBoard(
  source: PrefabFile | string,
  options: { handMade?: boolean } = {},
): Promise<Board> {
  configureKit({ assets: new NodeAssetBackend(ASSETS_DIR), random: new SeededRandom(7) });
  Core.reset();
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  const physics = installPhysics(director, {
    gravity: { x: 0, y: -10 },
    velocityIterations: 5,
    positionIterations: 5,
  });
  const scene = new Scene();
  director.runScene(scene);

  const storeNode = new Node("ScrewStore");
  storeNode.setPosition(360, 200);
  const levelNode = new Node("levelNode");
  levelNode.addComponent(UITransform).setContentSize(720, 740);
  levelNode.setPosition(BOARD_CENTRE.x, BOARD_CENTRE.y);
  scene.addChild(levelNode);
  scene.addChild(storeNode);

  const material = await loadFrom<Material>("resources", "mat/mat_panel_hole", Material);
  const sounds: PlayedSound[] = [];
  const play = { isScrewMoveing: false, isDie: false, openSkillKnock: false, ScrewStore: storeNode };
  let dealt = 0;
  app.manager.sound = { playEffect: (req: PlayedSound) => sounds.push(req) } as never;
  app.manager.loader = { setSprite() {}, load() {} } as never;
  app.data.main_play = play as never;
  app.store.main_pay = {
    screwTypeCount: 9,
    getPlayLevel: () => 1,
    getLevelTd: () => ({ isUseLevelData: options.handMade ?? false }),
    popScrew: () => ({ screwId: dealt++ % 9, skin: 0 }),
    getSkinColorBySIdx: () => "#3a010e",
    getGroupOffsetColor: (g: number) => g % 7,
    getGroupPanelColor: () => "#78eaffb3",
    GetMat: () => material,
  } as never;

  // the store registers before the board, as the play page does
  const events: string[] = [];
  const boxHoles: Node[] = [];
  const store = {};
  const c = MainPlayController.inst;
  const newHole = (): Node => {
    const hole = new Node(`hole${boxHoles.length}`);
    hole.setPosition(-200 + 60 * boxHoles.length, 0);
    storeNode.addChild(hole);
    boxHoles.push(hole);
    return hole;
  };
  c.on(Event.RemovePanelIce, () => events.push("RemovePanelIce"), store);
  c.on(
    Event.ClickScrew,
    () => {
      events.push("ClickScrew");
      c.MoveScrew(newHole(), -1);
    },
    store,
  );
  c.on(
    Event.UseKnockPassScrewSkill,
    (screw: PlayScrew) => {
      events.push("UseKnockPassScrewSkill");
      screw.PassScrew(newHole());
    },
    store,
  );
  for (const name of ["MoveScrew", "ShowKnockAnim", "CloseKnockCheck"] as const)
    c.on(Event[name], () => events.push(name), store);

  const prefab =
    typeof source === "string"
      ? await loadFrom<Prefab>("game_level", source, Prefab)
      : new Prefab(source, "game_level", "levelFixture");
  const root = instantiate(prefab);
  levelNode.addChild(root);
  const level = root.getComponent(Level);
  if (!level) throw new Error("the level prefab has no Level component");

  let touchId = 1;
  const board: Board = {
    director,
    input,
    physics,
    level,
    events,
    sounds,
    play,
    boxHoles,
    tick(seconds = FRAME_SEC) {
      const frames = Math.max(1, Math.round(seconds / FRAME_SEC));
      for (let i = 0; i < frames; i++) director.tick(FRAME_SEC);
    },
    tapAt(x, y) {
      const id = touchId++;
      input.touchStart(id, x, y);
      input.touchEnd(id, x, y);
    },
    tap(screw) {
      const m = screw.node.worldMatrix;
      board.tapAt(m.tx, m.ty);
    },
    panels: (layer) => level.layerPanels[layer] ?? [],
    screws: (layer) => board.panels(layer).flatMap((p) => p.screws()),
    close() {
      c.targetOff(store);
      director.runScene(new Scene());
    },
  };
  // the board starts, then shows its layers a frame later
  board.tick(2 * FRAME_SEC);
  return board;
}

/** A screw that a tap at its centre reaches (nothing above takes the touch). */
export function reachableScrew(board: Board, layer: number): Screw | null {
  for (const s of board.screws(layer)) {
    const m = s.node.worldMatrix;
    if (board.input.hitNodes(m.tx, m.ty)[0] === s.node) return s;
  }
  return null;
}

/** A point inside a panel's touch shape where a tap reaches that shape first, or null. */
export function pointOnPanel(board: Board, panel: Panel): { x: number; y: number } | null {
  const shape = panel.touchShapes[0];
  if (!shape) return null;
  const box = panel.render.getComponent(UITransform)?.getBoundingBoxToWorld();
  if (!box) return null;
  for (let fy = 0.1; fy < 1; fy += 0.1) {
    for (let fx = 0.1; fx < 1; fx += 0.1) {
      const x = box.x + fx * box.width;
      const y = box.y + fy * box.height;
      if (!pointInPolygon(shape.toLocal(x, y), shape.points)) continue;
      if (board.input.hitNodes(x, y)[0] === panel.render) return { x, y };
    }
  }
  return null;
}
