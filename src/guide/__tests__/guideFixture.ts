/**
 * A small stage for the tutorial's tests: a director and input, the event manager, in-memory
 * storage and a scene holding "Root2D/Guide" and stand-ins of the play page's nodes at the
 * steps' paths (screws that count their taps, the progress, the store): for the overlay's rules
 * in isolation; guide.boot.test.ts runs the tutorial on the real play page.
 *
 * Hand-built because the overlay's rules need what the real page cannot hold still: foci placed
 * where the test says (one near the left edge, one that moves), taps counted on each focus and on
 * the page behind, and a tutorial started, interrupted or refused at any step.
 */

import { Core } from "../../frame/app";
import { EventManager } from "../../frame/EventManager";
import { storage } from "../../frame/storage";
import { Director, InputSystem, Node, NodeEventType, Scene } from "../../kit";
import { configureKit } from "../../kit/backends/services";
import { logSink } from "../../kit/core/logSink";
import { UITransform } from "../../kit/ui/UITransform";
import { MemoryStorage } from "../../testing/doubles/MemoryStorage";
import { GuideMgr } from "../GuideMgr";
import { PLAY_PAGE_PATH } from "../guideConfig";

const FRAME_SEC = 1 / 60;

/** A stand-in of a play page node: where it stands (world centre) and its size, pixels. */
interface Spot {
  path: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Listens to touch starts as a screw does. */
  tappable?: boolean;
}

/** The play page's nodes that the six steps point at, placed roughly where the page has them. */
export const SPOTS: readonly Spot[] = [
  { path: "levelNode/level0/Group0/p28/Screws/Screw-003", x: 250, y: 730, w: 55, h: 55, tappable: true },
  { path: "levelNode/level0/Group8/p27/Screws/Screw", x: 560, y: 1160, w: 55, h: 55, tappable: true },
  { path: "levelNode/level0/Group0/p28/Screws/Screw-004", x: 470, y: 730, w: 55, h: 55, tappable: true },
  { path: "guide4Focus", x: 360, y: 340, w: 620, h: 140 },
  { path: "Collect", x: 360, y: 1380, w: 220, h: 90 },
  { path: "ScrewStore/noPassList", x: 360, y: 180, w: 600, h: 90 },
];

export interface GuideStage {
  director: Director;
  scene: Scene;
  mgr: GuideMgr;
  storage: MemoryStorage;
  /** Taps each stand-in (and the page behind them, "background") has heard, by path. */
  taps: Map<string, number>;
  /** A play page node by its path after the page's own path. */
  page(path: string): Node;
  tick(seconds?: number): void;
  tapAt(x: number, y: number): void;
  /** Taps the world centre of a play page node. */
  tapPage(path: string): void;
  /** Error lines logged so far. */
  errors(): string[];
}

/** Builds the stage; `without` leaves out play page nodes, `stored` seeds local storage items. */
export function openGuideStage(
  options: { without?: string[]; stored?: Record<string, string> } = {},
): GuideStage {
  const memory = new MemoryStorage(options.stored);
  configureKit({ storage: memory });
  storage.dropCache();
  Core.reset();
  logSink.clear();
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  const scene = new Scene("main");
  const root = new Node("Root2D");
  root.addComponent(UITransform).setContentSize(720, 1503);
  root.setPosition(360, 751.5);
  scene.addChild(root);
  const taps = new Map<string, number>();
  const count = (key: string) => () => taps.set(key, (taps.get(key) ?? 0) + 1);

  // the page behind everything hears every touch nothing above it took
  const ui = nodeAt(root, "UserInterface");
  const background = nodeAt(ui, "Background");
  background.addComponent(UITransform).setContentSize(720, 1503);
  background.on(NodeEventType.TOUCH_START, count("background"));
  const pagePath = PLAY_PAGE_PATH.slice("Root2D/UserInterface/".length, -1);
  const page = makePath(ui, pagePath);
  for (const spot of SPOTS) {
    if (options.without?.includes(spot.path)) continue;
    const n = makePath(page, spot.path);
    n.addComponent(UITransform).setContentSize(spot.w, spot.h);
    if (spot.tappable) n.on(NodeEventType.TOUCH_START, count(spot.path));
  }
  nodeAt(root, "Guide").addComponent(UITransform).setContentSize(720, 1503);
  new Node("Manager").setParent(root);
  root.getChildByName("Manager")?.addComponent(EventManager);
  director.runScene(scene);
  for (const spot of SPOTS) page.getChildByPath(spot.path)?.setWorldPosition(spot.x, spot.y, 0);

  const mgr = GuideMgr.inst;
  mgr.Init(scene);
  let touchId = 1;
  const stage: GuideStage = {
    director,
    scene,
    mgr,
    storage: memory,
    taps,
    page(path) {
      const n = page.getChildByPath(path);
      if (!n) throw new Error(`fixture: no page node "${path}"`);
      return n;
    },
    tick(seconds = FRAME_SEC) {
      const frames = Math.max(1, Math.round(seconds / FRAME_SEC));
      for (let i = 0; i < frames; i++) director.tick(FRAME_SEC);
    },
    tapAt(x, y) {
      const id = touchId++;
      input.touchStart(id, x, y);
      input.touchEnd(id, x, y);
    },
    tapPage(path) {
      const p = stage.page(path).worldPosition;
      stage.tapAt(p.x, p.y);
    },
    errors: () => logSink.lines.filter((l) => l.level === "error").map((l) => l.text),
  };
  return stage;
}

function nodeAt(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function makePath(from: Node, path: string): Node {
  let n = from;
  for (const name of path.split("/")) n = n.getChildByName(name) ?? nodeAt(n, name);
  return n;
}
