/**
 * The UI manager: opens and closes every view by name. A show checks that the view may show
 * (installing its bundles and asset on demand), creates or reuses its node in the layer of its kind
 * and shows it; a page replaces the current page. The manager keeps the shade beneath the top shaded
 * view and the focus on the top view that captures it, and runs an optional queue of pop-ups shown
 * one after another. Layers, overlays and lookups live in `UIStage`, assets and nodes in `UIViewFactory`.
 */
import { tr } from "../defs/texts/texts";
import { type Node, registerComponent, Scene } from "../kit";
import { frameSetting } from "./frameSetting";
import { task } from "./task";
import { findShadeAndFocus } from "./ui/shadeFocus";
import { putInShowQueue } from "./ui/showQueue";
import { UIViewFactory } from "./ui/UIViewFactory";
import { ErrorCode, type HideAllRequest, type HideRequest, type ShowRequest } from "./ui/uiTypes";
import { getBaseView } from "./ui/viewLookup";
import type { BaseView } from "./view/BaseView";
import { isPaperName } from "./view/viewKinds";

/** Seconds between attempts to show a view whose bundles failed to load. */
const RETRY_SEC = 1;
/** The scene a page shown from a prefab runs in; "Root2D" survives the switch. */
const UI_ROOT_SCENE = "UIRoot";

/** The UI manager, `app.manager.ui`. */
export class UIManager extends UIViewFactory {
  /** The frame settings: views to preload, the first view and its data, the shade. */
  public static setting = frameSetting.ui;
  public static readonly ErrorCode = ErrorCode;

  public defaultUI = "";
  public defaultData: unknown = undefined;
  /** The page view currently shown. */
  public currPage: BaseView | null = null;
  /** The view that holds the input focus. */
  public currFocus: BaseView | null = null;
  /** Queued show requests; the head is the one on screen. */
  public readonly showQueue: ShowRequest[] = [];

  /** Copies the settings, reports done once the overlays exist, then installs the preloaded views. */
  public override init(done: () => void): void {
    this.defaultUI = UIManager.setting.defaultUI;
    this.defaultData = UIManager.setting.defaultData;
    this._ensureOverlays(() => {
      super.init(done);
      this._preloadInBackground();
    });
  }

  // ---- showing ----

  /** Shows a view by name (see `ShowRequest`). */
  public show(request: ShowRequest): void {
    if (request.queue) {
      if (putInShowQueue(this.showQueue, request)) this._showQueueHead();
      return;
    }
    const { name } = request;
    this.log("[show]", name);
    const spinner = request.silent ? "" : this.showLoading();
    // the ticket is taken at once, so a hide while the view's bundles still load cancels it too
    const ticket = this.uiLoadingMap.add(name);
    const isPage = this.isPage(name);
    if (isPage) this._pageProgress.start();
    const cancelled = (): boolean => {
      if (this.uiLoadingMap.has(name, ticket)) return false;
      this.hideLoading(spinner);
      return true;
    };
    task.execute((retry) => {
      if (cancelled()) return;
      this.checkUIValid(name, request.data, (code) => {
        if (!this.isValid || cancelled()) return;
        if (code === -1) {
          const message = `${name} 不存在或加载失败`;
          this.error("[show]", message);
          if (request.onError && request.onError(message, ErrorCode.LoadError) !== true) {
            this.uiLoadingMap.remove(name, ticket);
            this.hideLoading(spinner);
            return;
          }
          retry(RETRY_SEC);
          return;
        }
        if (code === 0) {
          const message = `${name} 无效`;
          this.warn("[show]", message);
          this.uiLoadingMap.remove(name, ticket);
          this.uninstallUI(name);
          request.onError?.(message, ErrorCode.InvalidError);
          this.hideLoading(spinner);
          return;
        }
        if (isPage) {
          this._pageProgress.stop();
          this.SetPageLoadingPrg(0.9);
        }
        this._showUI(request, ticket);
        this.hideLoading(spinner);
      });
    });
  }

  /** As `show`; delivers true once the view has shown, false on any error (a load error is not retried). */
  public showAsync(request: ShowRequest): Promise<boolean> {
    return new Promise((resolve) => {
      this.show({
        ...request,
        onShow: (result) => {
          request.onShow?.(result);
          resolve(true);
        },
        onError: (message, code) => {
          request.onError?.(message, code);
          resolve(false);
          return false;
        },
      });
    });
  }

  /** Shows the first view; `done` follows its show, or its first failure, so start-up ends either way. */
  public showDefault(done?: (result?: unknown) => void): void {
    if (!this.defaultUI) {
      this.showToast(tr("noFirstView"), 100);
      done?.();
      this.warn("defaultUI 不存在");
      return;
    }
    let reported = false;
    const report = (result?: unknown): void => {
      if (reported) return;
      reported = true;
      done?.(result);
    };
    this.show({
      name: this.defaultUI,
      data: this.defaultData,
      onShow: report,
      onError: (message, code) => {
        if (!reported) this.error("[showDefault]", message);
        report();
        // a page whose bundles failed to load is tried again every second, under the loading screen
        return code === ErrorCode.LoadError;
      },
    });
  }

  // ---- hiding ----

  /** Hides every shown instance of the name, newest first, and cancels its pending creations. */
  public hide(request: HideRequest): void {
    const { name, data, onHide } = request;
    this.log("[hide]", name);
    const views = this._shownViews(name).reverse();
    const cancelled = this.uiLoadingMap.cancelAll(name);
    if (views.length === 0 && cancelled === 0) {
      this.warn("[hide]", `${name} 不存在`);
      return;
    }
    for (const view of views) this._hideView(view, data, onHide);
  }

  /** Cancels the newest pending creation of the name, else hides its newest shown instance. */
  public pop(request: HideRequest): void {
    const { name, data, onHide } = request;
    if (this.uiLoadingMap.cancelNewest(name)) return;
    const view = this._shownViews(name).pop();
    if (!view) {
      this.warn("[pop]", `${name} 不存在`);
      return;
    }
    this._hideView(view, data, onHide);
  }

  /** Hides the oldest shown instance of the name, else cancels its oldest pending creation. */
  public shift(request: HideRequest): void {
    const { name, data, onHide } = request;
    const view = this._shownViews(name)[0];
    if (view) {
      this._hideView(view, data, onHide);
      return;
    }
    if (!this.uiLoadingMap.cancelOldest(name)) this.warn("[shift]", `${name} 不存在`);
  }

  /** Hides every shown view but papers, the excluded names and the current page; cancels their creations. */
  public hideAll(request: HideAllRequest = {}): void {
    const exclude = request.exclude ?? [];
    const spared = (name: string) => isPaperName(name) || exclude.includes(name);
    for (const [view, name] of Array.from(this.uiShowingMap).reverse()) {
      if (spared(name) || view === this.currPage) continue;
      view.hide(request.data);
    }
    this.uiLoadingMap.cancelWhere((name) => !spared(name));
  }

  /** Shown, queued or being created. */
  public isShow(name: string): boolean {
    return this._shownViews(name).length > 0 || this.isInQueue(name) || this.isLoading(name);
  }
  public isInQueue(name: string): boolean {
    return this.showQueue.some((r) => r.name === name);
  }
  /** Has pending creations. */
  public isLoading(name: string): boolean {
    return this.uiLoadingMap.count(name) > 0;
  }

  // ---- shade and focus ----

  /** Puts the shade beneath the top shaded view and the focus on the top view that captures it. */
  public refreshShade(): void {
    const uiRoot = this._uiRoot;
    if (!uiRoot) return;
    const { shade, spinner, pageLoading } = this._overlays;
    const { focus, shaded } = findShadeAndFocus(uiRoot, new Set([shade, spinner, pageLoading]));
    const old = this.currFocus;
    if (focus && focus !== old) {
      if (old && this._isLive(old.node)) old.focus(false);
      this.currFocus = focus;
      focus.focus(true);
    }
    if (shaded) {
      this._placeShade(shaded, UIManager.setting.shade);
      return;
    }
    if (shade) shade.active = false;
    if (!focus && old) {
      if (this._isLive(old.node)) old.focus(false);
      this.currFocus = null;
    }
  }

  // ---- internals ----

  private _preloadInBackground(): void {
    const list = UIManager.setting.preload as (string | string[])[];
    if (!list || list.length === 0) return;
    const any = task.createAny();
    for (const entry of list) {
      if (Array.isArray(entry))
        any.add(entry.map((name) => (next: () => void) => this.installUI(name, () => next())));
      else any.add((next) => this.installUI(entry, () => next()));
    }
    any.start();
  }

  private _showQueueHead(): void {
    const head = this.showQueue[0];
    if (!head) return;
    let moved = false;
    // the queue moves on once per head, though a failing load may report again at each retry
    const moveOn = (): void => {
      if (moved) return;
      moved = true;
      const i = this.showQueue.indexOf(head);
      if (i >= 0) this.showQueue.splice(i, 1);
      this._showQueueHead();
    };
    const { onError } = head;
    this.show({
      name: head.name,
      data: head.data,
      onShow: head.onShow,
      top: head.top,
      attr: head.attr,
      silent: head.silent,
      onHide: (result) => {
        head.onHide?.(result);
        moveOn();
      },
      onError: onError
        ? (message, code) => {
            const answer = onError(message, code);
            moveOn();
            return answer;
          }
        : undefined,
    });
  }

  private _showUI(request: ShowRequest, ticket?: string): void {
    const { name } = request;
    const onNode = (node: Node | null): void => {
      const view = getBaseView(node);
      if (!node || !view) {
        const message = `${name} 不存在或加载失败`;
        this.error("[show]", message);
        if (node) this._destroyNode(node);
        if (request.onError && request.onError(message, ErrorCode.LoadError) !== true) return;
        this.scheduleOnce(() => this._showUI(request), RETRY_SEC);
        if (!request.silent) this.showLoading(RETRY_SEC);
        return;
      }
      if (!view.is3D && request.top !== false) node.setSiblingIndex((node.parent?.children.length ?? 1) - 1);
      this.uiShowingMap.set(view, name);
      view.show(
        request.data,
        request.attr,
        (result) => request.onShow?.(result),
        (result) => {
          this.uiShowingMap.delete(view);
          request.onHide?.(result);
        },
        (error) => this._onViewReady(view, request, error),
      );
    };
    this.createUI(name, !!request.silent, onNode, ticket);
  }

  private _onViewReady(view: BaseView, request: ShowRequest, error?: string | null): void {
    if (error) {
      this.uiShowingMap.delete(view);
      request.onError?.(error, ErrorCode.LogicError);
      return;
    }
    if (!view.isPage) return;
    const old = this.currPage;
    if (old && old !== view && this._isLive(old.node) && old.isShow) old.hide({ name: view.viewName });
    this.currPage = view;
    const scene = this._sceneOfView.get(view.node);
    if (scene) {
      if (this.currScene === view.viewName) return;
      this.currScene = view.viewName;
      this._runScene(scene);
      this.log("[scene]", view.viewName);
    } else if (this.currScene !== UI_ROOT_SCENE) {
      this.currScene = UI_ROOT_SCENE;
      this._runScene(new Scene(UI_ROOT_SCENE));
      this.log("[scene]", UI_ROOT_SCENE);
    }
  }

  private _hideView(view: BaseView, data: unknown, onHide?: (result?: unknown) => void): void {
    if (view === this.currPage) this.currPage = null;
    view.hide(data, onHide);
  }
}
registerComponent("UIManager", UIManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    ui: UIManager;
  }
}
