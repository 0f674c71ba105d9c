/**
 * The core's classes as the modules beneath them name them. `Node`, `Component` and the tween
 * system import the event, runtime and component modules, so those cannot import them back; each
 * class completes its interface here by declaration merging in its own file, so the names below
 * mean exactly that class and no module of the core imports another in a circle, types included.
 */

/** The scene-graph node; `Node.ts` makes it the whole `Node`. */
export interface NodeType {
  name: string;
}

/** A component; `Component.ts` makes it the whole `Component`. */
export interface ComponentType {
  readonly node: NodeType;
}

/** The set of running tweens; `tween/Tween.ts` makes it the whole `TweenSystem`. */
export interface TweenSystemType {
  stopAllByTarget(target: unknown): void;
}
