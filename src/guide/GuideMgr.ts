/**
 * The tutorial manager: finds (or builds) the overlay under "Root2D/Guide", opens a tutorial by the
 * id of its first step, runs its steps one after another as each sends `GuideNext`, and remembers
 * in local storage which tutorials have been opened and finished.
 */

import { GuideEnum } from "../defs/GuideEnum";
import { app } from "../frame/app";
import { createLog } from "../frame/log";
import type { Node } from "../kit";
import { runtime } from "../kit/core/runtime";
import { GuideBase } from "./GuideBase";
import { GuideCode } from "./GuideCode";
import { GUIDE_VIEW_PATH, type GuideConfig } from "./guideConfig";
import { readGuideProgress, writeGuideEntry } from "./guideProgress";
import { buildGuideView, findGuideView, type GuideView, hideGuideView } from "./guideView";

const { error } = createLog("GuideMgr");

/**
 * Game seconds an opened tutorial waits for its first step's focus: the player may agree to the
 * consent box before the play page has built its level, and the first steps point at its screws.
 */
export const FIRST_FOCUS_WAIT_SEC = 10;

export type { GuideProgress } from "./guideProgress";

export class GuideMgr {
  private static _inst: GuideMgr | null = null;

  /** The one tutorial manager. */
  public static get inst(): GuideMgr {
    if (!GuideMgr._inst) GuideMgr._inst = new GuideMgr();
    return GuideMgr._inst;
  }

  private _view: GuideView | null = null;
  private _current: GuideBase | null = null;
  private readonly _steps: ReadonlyMap<number, GuideConfig> = GuideCode;
  /** Steps constructed so far. */
  private _created = 0;
  /** The tutorial waiting for its first step's focus, and the game time it began to wait, seconds. */
  private _waiting: { id: number; since: number } | null = null;

  /** The overlay, once `Init` has found it. */
  public get view(): GuideView | null {
    return this._view;
  }
  /** The step running now (or the last one that ran). */
  public get current(): GuideBase | null {
    return this._current;
  }

  /**
   * Finds the overlay under the scene (the running one by default), builds its parts when they are
   * missing, hides them, and listens to `GuideNext`. Safe to call again for a new game.
   */
  public Init(scene?: Node | null): void {
    this.Destroy();
    this._current = null;
    // the stage makes the guide's node; the tutorial lives beside the views, not in one
    const root = (scene ?? runtime.hooks?.scene)?.getChildByPath(GUIDE_VIEW_PATH) ?? null;
    if (!root) {
      error(`no guide view at "${GUIDE_VIEW_PATH}"`);
      this._view = null;
    } else {
      this._view = findGuideView(root) ?? buildGuideView(root);
      hideGuideView(this._view);
    }
    app.manager.event?.on(GuideEnum.Next, this._onNext, this);
  }

  /**
   * Opens the tutorial whose first step is `id`: false when it has finished before, else runs the
   * step, as soon as its focus is in the scene (at most `FIRST_FOCUS_WAIT_SEC` later).
   */
  public Open(id: number): boolean {
    if (this.IsEnd(id)) return false;
    if (!(String(id) in readGuideProgress())) writeGuideEntry(id, false);
    this._stopWaiting();
    const hooks = runtime.hooks;
    if (!hooks || this._focusIsThere(id)) {
      this.Create(id);
      return true;
    }
    this._waiting = { id, since: hooks.totalTime };
    hooks.scheduler.schedule(this, this._checkFirstFocus, 0, Number.POSITIVE_INFINITY, 0, false);
    return true;
  }

  /** Constructs (and so runs) the step of `id`; throws when no step has that id. */
  public Create(id: number): GuideBase | null {
    const cfg = this._steps.get(id);
    if (!cfg) throw new Error(`没有这个引导的执行脚本  id${id}`);
    if (!this._view) {
      error("guide step", id, "has no view to run on");
      return null;
    }
    // a step whose focus is missing leads on while it is being constructed; the newest step wins
    const serial = ++this._created;
    const step = new GuideBase(cfg, this._view);
    if (serial === this._created) this._current = step;
    return step;
  }

  /** True once the tutorial whose first step is `id` has been finished. */
  public IsEnd(id: number): boolean {
    return readGuideProgress()[id] === true;
  }

  /** The id of the tutorial that waits for its first step's focus, or null. */
  public get waitingFor(): number | null {
    return this._waiting?.id ?? null;
  }

  /** Drops the manager's listeners and any wait for a first focus. */
  public Destroy(): void {
    this._stopWaiting();
    app.manager.event?.targetOff(this);
  }

  private _focusIsThere(id: number): boolean {
    const path = this._steps.get(id)?.focusNode;
    if (!path) return true;
    // the steps look their focus up from the overlay's scene; so does the wait
    const scene = this._view ? sceneOf(this._view.root) : runtime.hooks?.scene;
    return !!scene?.getChildByPath(path);
  }

  private _checkFirstFocus(): void {
    const waiting = this._waiting;
    const hooks = runtime.hooks;
    if (!waiting || !hooks) return;
    const late = hooks.totalTime - waiting.since >= FIRST_FOCUS_WAIT_SEC;
    if (!late && !this._focusIsThere(waiting.id)) return;
    this._stopWaiting();
    // too late, the step runs anyway and skips itself as a missing focus
    this.Create(waiting.id);
  }

  private _stopWaiting(): void {
    if (!this._waiting) return;
    this._waiting = null;
    runtime.hooks?.scheduler.unschedule(this, this._checkFirstFocus);
  }

  private _onNext(cfg: GuideConfig): void {
    if (cfg.nextId !== undefined && cfg.nextId !== null) {
      this.Create(cfg.nextId);
      return;
    }
    writeGuideEntry(cfg.firstId, true);
  }
}

function sceneOf(node: Node): Node {
  let top = node;
  while (top.parent) top = top.parent;
  return top;
}
