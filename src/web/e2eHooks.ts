/**
 * `window.__game`, for browser tests only: the page sets it when its address carries `?e2e=1`,
 * and never otherwise. Tests read the scene through it to choose what to tap, then tap there with
 * real pointer events at `screenPoint`.
 */
import type { Director } from "../kit/core/Director";
import type { Node } from "../kit/core/Node";
import { Button } from "../kit/ui/Button";
import { Label } from "../kit/ui/Label";
import { tapAreaLocalSize } from "../kit/ui/tapArea";
import { UITransform } from "../kit/ui/UITransform";
import type { FrameLoop } from "./FrameLoop";
import type { CanvasRenderer, RenderStats } from "./render/CanvasRenderer";
import type { PagePoint, ScreenFit } from "./render/ScreenFit";

/** What a browser test sees of the running game. */
export interface E2eGame {
  /** The game's registry (unused by the demo scene). */
  app: unknown;
  /** The host bridge the game talks to (null in the demo scene). */
  readonly bridge: unknown;
  director: Director;
  /** A node by its path from the scene root ("Root2D/UserInterface/..."), or null. */
  find(path: string): Node | null;
  /** The centre of a node (its rectangle's, else its position) in CSS pixels of the page, or null without the node. */
  screenPoint(nodeOrPath: Node | string): PagePoint | null;
  /** Frames the director has run. */
  readonly frameCount: number;
  /** The renderer's counts of the last frame. */
  readonly renderStats: RenderStats;
  /** Draw the whole canvas every frame instead of what changed (to compare the two). */
  fullRedraw: boolean;
  /** Copy still sprites from bakes (on by default; off draws every sprite afresh). */
  baking: boolean;
  /** The last `count` frame work times, in ms. */
  frameWorkMs(count?: number): number[];
  /**
   * Every shown button that is not clipped away (its centre inside every clipping ancestor): its
   * path, its drawn rectangle and its tap area's size, in CSS pixels of the page.
   */
  buttons(): ButtonBox[];
  /** The text size of every toast present, in CSS pixels, and whether the toasts lie above every view layer. */
  toasts(): { sizes: number[]; onTop: boolean };
  /** When the first frame that drew anything began (performance.now(), ms), -1 before it. */
  readonly firstDrawnMs: number;
  /** The last `count` frames: animation-frame callback id, share of the screen drawn, work ms. */
  recentFrames(count?: number): { id: number; drawn: number; workMs: number }[];
  /** Sounds started so far, whether a gesture has unlocked audio, and the output's state ("running", "suspended", "none"). */
  readonly audio: { plays: number; unlocked: boolean; state: string };
}

/** A button as the page shows it. */
export interface ButtonBox {
  path: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  tapWidth: number;
  tapHeight: number;
}

declare global {
  interface Window {
    __game?: E2eGame;
  }
}

/** True when the page address asks for the test hooks. */
export function wantsE2eHooks(query: string): boolean {
  return new URLSearchParams(query).get("e2e") === "1";
}

/** What the hooks are made of. */
export interface E2eParts {
  app: unknown;
  bridge: () => unknown;
  director: Director;
  screen: ScreenFit;
  renderer: CanvasRenderer;
  loop: FrameLoop;
  audio: { readonly playCount: number; readonly unlocked: boolean; readonly state: string };
}

/** Puts `window.__game` in place. */
export function installE2eHooks(parts: E2eParts): void {
  const find = (path: string): Node | null => parts.director.scene?.getChildByPath(path) ?? null;
  window.__game = {
    app: parts.app,
    get bridge() {
      return parts.bridge();
    },
    director: parts.director,
    find,
    screenPoint(nodeOrPath) {
      const node = typeof nodeOrPath === "string" ? find(nodeOrPath) : nodeOrPath;
      if (!node) return null;
      const ui = node.getComponent(UITransform);
      if (!ui) {
        const p = node.worldPosition;
        return parts.screen.designToPage(p.x, p.y);
      }
      const r = ui.getBoundingBoxToWorld();
      return parts.screen.designToPage(r.x + r.width / 2, r.y + r.height / 2);
    },
    get frameCount() {
      return parts.director.frameCount;
    },
    get renderStats() {
      return { ...parts.renderer.stats };
    },
    set fullRedraw(on: boolean) {
      parts.renderer.fullRedraw = on;
    },
    get fullRedraw() {
      return parts.renderer.fullRedraw;
    },
    set baking(on: boolean) {
      parts.renderer.baking = on;
    },
    get baking() {
      return parts.renderer.baking;
    },
    frameWorkMs: (count) => parts.loop.recentWorkMs(count),
    buttons: () => shownButtons(parts),
    toasts: () => toastSizes(parts),
    recentFrames: (count) => parts.loop.recentFrames(count),
    get firstDrawnMs() {
      return parts.loop.firstDrawnAt;
    },
    get audio() {
      return { plays: parts.audio.playCount, unlocked: parts.audio.unlocked, state: parts.audio.state };
    },
  };
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && !n._isScene; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

function shownButtons(parts: E2eParts): ButtonBox[] {
  const out: ButtonBox[] = [];
  const scale = parts.screen.cssScale;
  const visit = (n: Node, clips: Node[]): void => {
    if (!n.activeInHierarchy) return;
    const ui = n.getComponent(UITransform);
    if (ui && n.getComponent(Button)) {
      const r = ui.getBoundingBoxToWorld();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (clips.every((c) => c._clipTester?.hitTest(cx, cy) !== false)) {
        const a = parts.screen.designToPage(r.x, r.y + r.height);
        const b = parts.screen.designToPage(r.x + r.width, r.y);
        const tap = tapAreaWorldSize(ui);
        out.push({
          path: pathOf(n),
          left: a.x,
          top: a.y,
          right: b.x,
          bottom: b.y,
          tapWidth: tap.width * scale,
          tapHeight: tap.height * scale,
        });
      }
    }
    const inner = n._clipTester ? [...clips, n] : clips;
    for (const c of n.children) visit(c, inner);
  };
  const scene = parts.director.scene;
  if (scene) visit(scene, []);
  return out;
}

/** A button's tap area in world pixels. */
function tapAreaWorldSize(ui: UITransform): { width: number; height: number } {
  const m = ui.node.worldMatrix;
  const local = tapAreaLocalSize(ui);
  return {
    width: local.width * (Math.hypot(m.a, m.b) || 1),
    height: local.height * (Math.hypot(m.c, m.d) || 1),
  };
}

function toastSizes(parts: E2eParts): { sizes: number[]; onTop: boolean } {
  const uiRoot = parts.director.scene?.getChildByPath("Root2D/UserInterface");
  const area = uiRoot?.getChildByName("UIMgrToast");
  if (!uiRoot || !area) return { sizes: [], onTop: false };
  const sizes = area.children.map((cell) => {
    const label = cell.getComponentInChildren(Label);
    return (label?.fontSize ?? 0) * parts.screen.cssScale;
  });
  const index = area.getSiblingIndex();
  const layers = ["Page", "Paper", "Pop", "Top"].map(
    (name) => uiRoot.getChildByName(name)?.getSiblingIndex() ?? -1,
  );
  return { sizes, onTop: layers.every((i) => i < index) };
}
