/**
 * The frame loop. One frame, in this fixed order:
 *  1. input events queued since the last frame
 *  2. `start` of components enabled since then
 *  3. `update`
 *  4. scheduled callbacks
 *  5. tweens
 *  6. physics (fixed steps from an accumulator, then after-step callbacks)
 *  7. `lateUpdate`
 *  8. deferred destroys
 *  9. render
 * The browser calls `tick` from requestAnimationFrame; tests call it with exact times.
 */

import { TweenSystem } from "../tween/Tween";
import type { Component } from "./Component";
import { Node } from "./Node";
import { type RuntimeHooks, runtime } from "./runtime";
import { Scheduler } from "./Scheduler";

/** A service the director drives once per frame at its place in the order. */
export interface FrameSystem {
  update(dtSec: number): void;
}

/** Draws the scene; set by the browser shell, absent headless. */
export interface SceneRenderer {
  render(scene: Node): void;
}

/** The root of a scene. */
export class Scene extends Node {
  public constructor(name = "Scene") {
    super(name);
    this._isScene = true;
  }
}

function overridden(comp: Component, hook: "update" | "lateUpdate"): boolean {
  // walk up to the kit's base class and see whether anything on the way defines the hook
  let proto = Object.getPrototypeOf(comp);
  while (proto && Object.hasOwn(proto, "_callLoad") === false) {
    if (Object.hasOwn(proto, hook)) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

export class Director implements RuntimeHooks {
  public readonly scheduler = new Scheduler();
  /** Input dispatch, run first in a frame. */
  public input: FrameSystem | null = null;
  public readonly tweens = new TweenSystem();
  public physics: FrameSystem | null = null;
  public renderer: SceneRenderer | null = null;
  /** Longest frame time fed to the game; a stalled tab does not make the simulation jump. */
  public maxFrameSec = 0.25;

  private _scene: Scene | null = null;
  private _totalTime = 0;
  private _frameCount = 0;
  private _paused = false;
  private _pendingStart: Component[] = [];
  private _updaters: Component[] = [];
  private _lateUpdaters: Component[] = [];
  /** This frame's copies of the two lists above, kept from frame to frame. */
  private readonly _updatersNow: (Component | null)[] = [];
  private readonly _lateUpdatersNow: (Component | null)[] = [];
  private _toDestroy: (Node | Component)[] = [];
  private _persistRoots = new Set<Node>();

  public constructor() {
    runtime.hooks = this;
  }

  /** Makes this director the one the kit's nodes and components talk to. */
  public activate(): void {
    runtime.hooks = this;
  }

  public get scene(): Scene | null {
    return this._scene;
  }
  public get totalTime(): number {
    return this._totalTime;
  }
  public get frameCount(): number {
    return this._frameCount;
  }
  public get paused(): boolean {
    return this._paused;
  }
  public pause(): void {
    this._paused = true;
  }
  public resume(): void {
    this._paused = false;
  }

  /** Replaces the running scene; persistent root nodes move over, everything else is destroyed. */
  public runScene(scene: Scene): void {
    const old = this._scene;
    const kept: Node[] = [];
    if (old) {
      for (const child of old.children.slice()) {
        if (this._persistRoots.has(child)) {
          kept.push(child);
          child.setParent(null);
        }
      }
      this._scene = null;
      old._refreshActivation();
      old._destroyNow();
    }
    this._scene = scene;
    for (const n of kept) scene.addChild(n);
    scene._refreshActivation();
  }

  /** Keeps a child of the scene alive across scene changes. */
  public addPersistRootNode(node: Node): void {
    if (!this._scene || node.parent !== this._scene) this._scene?.addChild(node);
    node._persist = true;
    this._persistRoots.add(node);
  }

  /** Advances the game by one frame of `dtSec` seconds. */
  public tick(dtSec: number): void {
    this.activate();
    const dt = Math.min(Math.max(dtSec, 0), this.maxFrameSec);
    this._frameCount++;
    if (this._paused) {
      this.renderer?.render(this._scene ?? new Scene());
      return;
    }
    this._totalTime += dt;
    // timers scheduled during this frame count from this frame's time
    this.scheduler.setTime(this._totalTime);

    this.input?.update(dt);

    if (this._pendingStart.length > 0) {
      const starting = this._pendingStart;
      this._pendingStart = [];
      for (const c of starting) if (c.enabledInHierarchy) c._callStart();
    }

    runHooks(this._updaters, this._updatersNow, false, dt);

    this.scheduler.update(this._totalTime);
    this.tweens?.update(dt);
    this.physics?.update(dt);

    runHooks(this._lateUpdaters, this._lateUpdatersNow, true, dt);

    this._flushDestroys();

    if (this.renderer && this._scene) this.renderer.render(this._scene);
  }

  private _flushDestroys(): void {
    // destroying may queue more (a component destroying others in onDestroy); drain them too
    while (this._toDestroy.length > 0) {
      const batch = this._toDestroy;
      this._toDestroy = [];
      for (const t of batch) {
        if (t instanceof Node) {
          this._persistRoots.delete(t);
          t._destroyNow();
        } else {
          t._destroyNow();
          t.node?._dropComponent(t);
        }
      }
    }
  }

  // ---- RuntimeHooks ----

  public componentEnabled(comp: Component): void {
    if (!comp.isStarted) this._pendingStart.push(comp);
    if (overridden(comp, "update") && !this._updaters.includes(comp)) this._updaters.push(comp);
    if (overridden(comp, "lateUpdate") && !this._lateUpdaters.includes(comp)) this._lateUpdaters.push(comp);
  }
  public componentDisabled(comp: Component): void {
    remove(this._updaters, comp);
    remove(this._lateUpdaters, comp);
    remove(this._pendingStart, comp);
  }
  public queueDestroy(target: Node | Component): void {
    this._toDestroy.push(target);
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/**
 * Calls `update` (or `lateUpdate`) of the components as the list is now: those added by an update
 * start next frame. The copy goes into `now`, kept from frame to frame so it is not grown again
 * each frame, and emptied after, so it holds no component alive.
 */
function runHooks(list: readonly Component[], now: (Component | null)[], late: boolean, dt: number): void {
  const n = list.length;
  for (let i = 0; i < n; i++) now[i] = list[i];
  for (let i = 0; i < n; i++) {
    const c = now[i] as Component;
    if (!c.enabledInHierarchy || !c.isStarted) continue;
    if (late) c.lateUpdate(dt);
    else c.update(dt);
  }
  for (let i = 0; i < n; i++) now[i] = null;
}
