/**
 * Late-bound services of the kit. Components and nodes reach the running director and the
 * scheduler through here, so the core modules do not import each other in a circle.
 */

import type {
  ComponentType as Component,
  NodeType as Node,
  TweenSystemType as TweenSystem,
} from "./coreTypes";
import type { Scheduler } from "./Scheduler";

/** What the core needs from the director while nodes change. */
export interface RuntimeHooks {
  /** Game time in seconds since the director started. */
  readonly totalTime: number;
  componentEnabled(comp: Component): void;
  componentDisabled(comp: Component): void;
  queueDestroy(target: Node | Component): void;
  /** The timers of this director, by target. */
  readonly scheduler: Scheduler;
  /** The running tweens of this director. */
  readonly tweens: TweenSystem;
  /** The node of the running scene, or null. */
  readonly scene: Node | null;
}

export const runtime: { hooks: RuntimeHooks | null } = { hooks: null };

export function hooks(): RuntimeHooks {
  const h = runtime.hooks;
  if (!h) throw new Error("kit: no director is running");
  return h;
}
