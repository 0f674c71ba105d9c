/**
 * `window.__game`, for browser tests only: the page sets it when its address carries `?e2e=1`,
 * and never otherwise. Tests read the scene through it to choose what to tap, then tap there with
 * real pointer events at `screenPoint`.
 */
import type { Director } from "../kit/core/Director";
import type { Node } from "../kit/core/Node";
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
  /** When the first frame that drew anything began (performance.now(), ms), -1 before it. */
  readonly firstDrawnMs: number;
  /** The last `count` frames: animation-frame callback id, share of the screen drawn, work ms. */
  recentFrames(count?: number): { id: number; drawn: number; workMs: number }[];
  /** Sounds started so far, whether a gesture has unlocked audio, and the output's state ("running", "suspended", "none"). */
  readonly audio: { plays: number; unlocked: boolean; state: string };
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
    recentFrames: (count) => parts.loop.recentFrames(count),
    get firstDrawnMs() {
      return parts.loop.firstDrawnAt;
    },
    get audio() {
      return { plays: parts.audio.playCount, unlocked: parts.audio.unlocked, state: parts.audio.state };
    },
  };
}
