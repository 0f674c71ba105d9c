/**
 * The base of every screen: a component on the root node of a view's prefab. Its name is the
 * view's name and its prefix the kind (page, paper, pop-up, top view). The UI manager shows and
 * hides it; the view runs its hooks in a fixed order, announces each change three ways and defers
 * requests that arrive while it is changing state, running them one at a time, oldest first.
 */
import { registerComponent, Tween, tween, Vec3 } from "../../kit";
import type { AssetDone } from "../ui/uiTypes";
import { type HideMiniViewsOptions, MiniViewSet, type ShowMiniViewsOptions } from "./miniViews";
import { ViewSettings } from "./ViewSettings";
import { CloseAnim, HideEvent, OpenAnim, type ViewAttributes, ViewEvent, ViewState } from "./viewEnums";
import { installViewTouch } from "./viewTouch";

/** Called by `beforeShow` once: with nothing to go on, with an error text to refuse the show. */
export type BeforeShowNext = (error?: string | null) => void;

/** Overrides of the shade settings while a view carries the shade. */
export interface ShadeOverrides {
  delay?: number;
  begin?: number;
  end?: number;
  speed?: number;
}

/** Seconds of the opening animation's two steps and of the closing animation. */
const OPEN_GROW_SEC = 0.4;
const OPEN_SETTLE_SEC = 0.2;
const CLOSE_SEC = 0.2;

type Callback = (result?: unknown) => void;

/** The base of every view (see the top of this file). */
export class BaseView extends ViewSettings {
  /** Papers this page may show beside it, in z order (set by the concrete page). */
  public miniViews: string[] = [];

  private _state = ViewState.Hid;
  private _created = false;
  private _touchEnabled = true;
  private _deferred: (() => void)[] = [];
  private readonly _mini = new MiniViewSet(this, () => this._host);

  // ---- state ----

  public get state(): ViewState {
    return this._state;
  }
  /** True in every state but `Hid`. */
  public get isShow(): boolean {
    return this._state !== ViewState.Hid;
  }
  /** False while touches are switched off for this view and its children. */
  public get touchEnabled(): boolean {
    return this._touchEnabled;
  }
  /** Switches touches on the view and its children on or off. */
  public setTouchEnabled(enabled = true): void {
    this._touchEnabled = enabled;
  }

  // ---- class operations ----

  /** Whether the view may be shown with this data; the UI manager asks before creating it. */
  public static isViewValid(next: (valid: boolean) => void, _data?: unknown): void {
    next(true);
  }

  /** A view base whose `controller` is the controller class's single instance. */
  public static BindController<C extends { readonly inst: unknown }>(controllerClass: C) {
    abstract class ControlledView extends BaseView {
      public get controller(): C["inst"] {
        return controllerClass.inst;
      }
    }
    return ControlledView;
  }

  /** A view base whose `control` is the control class's single instance. */
  public static BindControl<C extends { readonly inst: unknown }>(controlClass: C) {
    abstract class ControlView extends BaseView {
      public get control(): C["inst"] {
        return controlClass.inst;
      }
    }
    return ControlView;
  }

  // ---- hooks for concrete views ----

  /** Prepares the show; call `next` once, with nothing to go on or an error text to refuse. */
  protected beforeShow(next: BeforeShowNext, _data?: unknown): void {
    next();
  }
  /** Runs on every show; its result is passed on. */
  protected onShow(data?: unknown): unknown {
    return data;
  }
  /** Return a refusal (anything but nothing, false, 0 or "") to stay shown. */
  protected beforeHide(_data?: unknown): unknown {
    return undefined;
  }
  protected onHide(data?: unknown): unknown {
    return data;
  }
  protected onFocus(): unknown {
    return true;
  }
  protected onLostFocus(): unknown {
    return true;
  }
  /** Called when `onShow` fails. */
  protected onError(): void {}
  /** Runs once, before the first `onShow`, after the touch handling is set up. */
  protected onCreate(): void {}
  /** Overrides of the shade settings while this view carries the shade. */
  public onShade(): ShadeOverrides {
    return {};
  }

  // ---- show, hide, focus ----

  /** Shows the view (the UI manager calls this). */
  public show(
    data?: unknown,
    attr?: ViewAttributes | null,
    onShow?: Callback,
    onHide?: Callback,
    onReady?: (error?: string | null) => void,
  ): void {
    if (this._state !== ViewState.Showed && this._state !== ViewState.Hid) {
      this._deferred.push(() => this.show(data, attr, onShow, onHide, onReady));
      return;
    }
    const wasHidden = this._state === ViewState.Hid;
    if (wasHidden) this._state = ViewState.BeforeShow;
    this.log("beforeShow");
    let called = false;
    const next: BeforeShowNext = (error) => {
      if (called) {
        this.error("beforeShow", "next被重复调用");
        return;
      }
      called = true;
      if (error) {
        this._safe("onReady", () => onReady?.(error));
        if (wasHidden) this._state = ViewState.Hid;
      } else {
        this._completeShow(wasHidden, data, attr, onShow, onHide, onReady);
      }
      if (this.isPage) this._host?.SetPageLoadingPrg(1);
      this._serveDeferred();
    };
    try {
      this.beforeShow(next, data);
    } catch (e) {
      this.error("beforeShow", e);
      if (!called) next(String(e));
    }
  }

  /** Hides the view; a hide refused by `beforeHide` keeps it shown. */
  public hide(data?: unknown, onHide?: Callback): void {
    if (this._state !== ViewState.Hid && this._state !== ViewState.Showed) {
      this._deferred.push(() => this.hide(data, onHide));
      return;
    }
    const wasShowing = this._state === ViewState.Showed;
    if (wasShowing) this._state = ViewState.BeforeHide;
    this.log("beforeHide");
    let refusal: unknown;
    try {
      refusal = this.beforeHide(data);
    } catch (e) {
      this.error("beforeHide", e);
    }
    if (refusal) {
      if (wasShowing) this._state = ViewState.Showed;
      this._serveDeferred();
      return;
    }
    this.log("onHide");
    if (wasShowing) this._state = ViewState.Hiding;
    this._mini.removeAll(data);
    let result: unknown;
    try {
      result = this.onHide(data);
    } catch (e) {
      this.error("onHide", e);
      result = undefined;
    }
    this._safe("onHide", () => onHide?.(result));
    this._announce(ViewEvent.onHide, result);
    if (wasShowing) this._state = ViewState.Hid;
    const host = this._host;
    if (this.hideEvent === HideEvent.active) this.node.active = false;
    else host?.release(this);
    host?.refreshShade();
    this._serveDeferred();
  }

  /** Runs the closing animation (0.2 s with `closeAnim` scale) and then hides the view. */
  public animHide(data?: unknown, onHide?: Callback): void {
    if (this.closeAnim !== CloseAnim.scale) {
      this.hide(data, onHide);
      return;
    }
    const node = this.node;
    const rest = node.scale.clone();
    Tween.stopAllByTarget(node);
    tween(node)
      .to(CLOSE_SEC, { scale: new Vec3(0, 0, rest.z) })
      .call(() => {
        // the node keeps its size for its next show, or for a refused hide
        node.setScale(rest);
        this.hide(data, onHide);
      })
      .start();
  }

  /** Gains or loses the input focus (the UI manager decides when). */
  public focus(gained: boolean): void {
    let result: unknown;
    try {
      result = gained ? this.onFocus() : this.onLostFocus();
    } catch (e) {
      this.error(gained ? "onFocus" : "onLostFocus", e);
    }
    this._announce(gained ? ViewEvent.onFocus : ViewEvent.onLostFocus, result);
  }

  // ---- mini views ----

  /** Shows papers beside this page; false when there is nothing to show or this is no page. */
  public showMiniViews(options: ShowMiniViewsOptions): boolean {
    return this._mini.show(options);
  }
  /** Hides papers of this page that are shown. */
  public hideMiniViews(options: HideMiniViewsOptions): void {
    this._mini.hide(options);
  }
  /** True while the paper is shown (or being shown) beside this page. */
  public isMiniViewShow(name: string): boolean {
    return this._mini.isShown(name);
  }

  // ---- resources of the view's res bundle ----

  public loadRes<T = unknown>(path: string, type: unknown, done?: AssetDone<T>): void {
    this._host?.loadRes(this, path, type, done as AssetDone);
  }
  public preloadRes(path: string, type?: unknown): void {
    this._host?.preloadRes(this, path, type);
  }
  public loadResDir<T = unknown>(path: string, type: unknown, done?: AssetDone<T[]>): void {
    this._host?.loadResDir(this, path, type, done as AssetDone<unknown[]>);
  }
  public preloadResDir(path: string, type?: unknown): void {
    this._host?.preloadResDir(this, path, type);
  }
  /** Loads the paths one after another as generic assets; `done` follows the last. */
  public loadResList(paths: readonly string[], done?: () => void): void {
    const step = (i: number): void => {
      if (i >= paths.length) {
        done?.();
        return;
      }
      this.loadRes(paths[i], null, () => step(i + 1));
    };
    step(0);
  }

  protected override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
    this._deferred.length = 0;
  }

  // ---- internals ----

  private _completeShow(
    wasHidden: boolean,
    data: unknown,
    attr: ViewAttributes | null | undefined,
    onShow: Callback | undefined,
    onHide: Callback | undefined,
    onReady: ((error?: string | null) => void) | undefined,
  ): void {
    const node = this.node;
    if (wasHidden) this._state = ViewState.Showing;
    if (onHide) node.once(ViewEvent.onHide, onHide);
    if (!this._created) {
      this._created = true;
      if (this.is2D) installViewTouch(node, this);
      this._safe("onCreate", () => this.onCreate());
    }
    if (!node.active) {
      node.active = true;
      this._playOpenAnim();
    }
    if (attr) {
      if (typeof attr.zIndex === "number") node.setPosition(node.position.x, node.position.y, attr.zIndex);
      if (typeof attr.siblingIndex === "number") node.setSiblingIndex(attr.siblingIndex);
    }
    this._host?.refreshShade();
    this._safe("onReady", () => onReady?.(null));
    this.log("onShow");
    let result: unknown;
    try {
      result = this.onShow(data);
    } catch (e) {
      this._safe("onError", () => this.onError());
      this.error("onShow", e);
      result = undefined;
    }
    this._safe("onShow", () => onShow?.(result));
    this._announce(ViewEvent.onShow, result);
    if (wasHidden) this._state = ViewState.Showed;
  }

  private _playOpenAnim(): void {
    if (this.openAnim !== OpenAnim.scale) return;
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.setScale(0, 0, 1);
    tween(node)
      .to(OPEN_GROW_SEC, { scale: new Vec3(1.1, 1.1, 1) })
      .to(OPEN_SETTLE_SEC, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  private _announce(event: ViewEvent, result: unknown): void {
    const name = this.viewName;
    const host = this._host;
    this._safe(event, () => this.node?.emit(event, result));
    this._safe(event, () => host?.emit(name, { event, result }));
    this._safe(event, () => host?.emit(event, { name, result }));
  }

  private _serveDeferred(): void {
    const request = this._deferred.shift();
    request?.();
  }

  private _safe(tag: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.error(tag, e);
    }
  }
}
registerComponent("BaseView", BaseView);
