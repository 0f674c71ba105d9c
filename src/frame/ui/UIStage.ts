/**
 * The ground floor of the UI manager: the UI root with its four layers and the overlays built over
 * them (spinner, touch mask, toasts, page-loading overlay, shade), the lookups of view nodes by name,
 * and loads from a view's res bundle. The manager proper builds on this.
 */
import {
  Component,
  type ComponentClass,
  Director,
  getComponentClass,
  Node,
  type Prefab,
  type Scene,
  UITransform,
  Widget,
} from "../../kit";
import { kitServices } from "../../kit/backends/services";
import { runtime } from "../../kit/core/runtime";
import { app } from "../app";
import { BaseManager } from "../BaseManager";
import type { ShadeSetting } from "../frameSetting";
import { BaseView } from "../view/BaseView";
import { isPageName, isPaperName, layerPrefixOf } from "../view/viewKinds";
import { viewBundleName, viewResBundleName } from "./bundleNames";
import { createOverlays, loadOverlayPrefabs, type OverlayNodes, type OverlayPrefabs } from "./overlays";
import { PageProgress } from "./PageProgress";
import { TouchMask } from "./TouchMask";
import { UIMgrPageLoading } from "./UIMgrPageLoading";
import { UIMgrShade } from "./UIMgrShade";
import { UIMgrToast } from "./UIMgrToast";
import { UIMgrZOrder } from "./UIMgrZOrder";
import type { AssetDone } from "./uiTypes";
import { getBaseView, getViewInChildren, getViewInParents } from "./viewLookup";

/** Names of the four layers, bottom to top. */
const LAYERS = ["Page", "Paper", "Pop", "Top"] as const;
/** The render layer of 2D UI nodes. */
const UI_2D_LAYER = 1 << 25;

/** A registered class that is a view (BaseView or a subclass). */
function isViewClass(cls: ComponentClass): cls is ComponentClass & typeof BaseView {
  return cls === BaseView || cls.prototype instanceof BaseView;
}

type Listener = (...args: never[]) => unknown;

/** Layers, overlays, lookups and res-bundle loads of the UI manager. */
export abstract class UIStage extends BaseManager {
  /** Overlay prefabs; those left null are loaded from their bundles during `init`. */
  public shadePre: Prefab | null = null;
  public loadingPre: Prefab | null = null;
  public toastPre: Prefab | null = null;
  public pageLoadingPre: Prefab | null = null;

  /** The scene the manager last ran: "UIRoot" once a page has shown. */
  public currScene = "";
  /** Views from the moment they are handed to `show` until they hide, in that order. */
  public readonly uiShowingMap = new Map<BaseView, string>();
  /** Active loading-spinner tickets. */
  public readonly showLoadingMap = new Set<string>();

  protected _uiRoot: Node | null = null;
  protected _overlays: OverlayNodes = { shade: null, spinner: null, toast: null, pageLoading: null };
  protected readonly _pageProgress = new PageProgress((p) => this.SetPageLoadingPrg(p));
  private readonly _layers = new Map<string, Node>();
  private _overlaysBuilt = false;
  private readonly _touchMask = new TouchMask(
    () => this._uiRoot,
    (...parts) => this.log(...parts),
  );
  /** Nodes this manager has destroyed; valid until the end of the frame, but no longer live. */
  private readonly _dying = new WeakSet<Node>();

  protected override onLoad(): void {
    let root: Node | null = this.node;
    while (root && root.name !== "Root2D") root = root.parent;
    root ??= runtime.hooks?.scene?.getChildByName("Root2D") ?? null;
    if (!root) {
      this.error("Root2D 不存在");
      return;
    }
    if (kitServices.platform.isNative) {
      const cleaner = root.getChildByName("CameraCleaner");
      if (cleaner) cleaner.active = false;
    }
    const director = runtime.hooks;
    if (director instanceof Director) director.addPersistRootNode(root);
    this._uiRoot = root.getChildByName("UserInterface");
    if (!this._uiRoot) {
      this.error("Root2D/UserInterface 不存在");
      return;
    }
    for (const name of LAYERS) this._layers.set(name, this._createLayer(this._uiRoot, name));
    // overlays given as prefabs are built now; otherwise `init` loads them from their bundles
    const given = this._givenPrefabs();
    if (Object.values(given).every((p) => p)) this._buildOverlays(given);
  }

  public override update(dt: number): void {
    this._pageProgress.update(dt);
  }

  /** Builds the overlays, loading the prefabs not given first; `done` follows. */
  protected _ensureOverlays(done: () => void): void {
    if (this._overlaysBuilt || !this._uiRoot) {
      done();
      return;
    }
    loadOverlayPrefabs(this._givenPrefabs(), (prefabs) => {
      if (!this.isValid) return;
      this._buildOverlays(prefabs);
      done();
    });
  }

  // ---- spinner, touch mask, page loading, toasts ----

  /** Shows the spinner and returns its ticket; with a time out the ticket goes after that many seconds. */
  public showLoading(timeoutSec = 0): string {
    const ticket = this.createUUID();
    this.showLoadingMap.add(ticket);
    if (this._overlays.spinner) this._overlays.spinner.active = true;
    if (timeoutSec > 0) this.scheduleOnce(() => this.hideLoading(ticket), timeoutSec);
    return ticket;
  }

  /** Removes a spinner ticket; the spinner goes with the last one. */
  public hideLoading(ticket: string): void {
    if (!ticket) return;
    this.showLoadingMap.delete(ticket);
    if (this.showLoadingMap.size === 0 && this._overlays.spinner) this._overlays.spinner.active = false;
  }

  /** Masks all touches until the ticket is removed (or for `timeoutSec` seconds). */
  public addTouchMask(timeoutSec = 0): string {
    const ticket = this.createUUID();
    this._touchMask.add(ticket);
    if (timeoutSec > 0) this.scheduleOnce(() => this.removeTouchMask(ticket), timeoutSec);
    return ticket;
  }

  public removeTouchMask(ticket: string): void {
    this._touchMask.remove(ticket);
  }

  /** The live touch-mask tickets. */
  public get touchMaskMap(): ReadonlySet<string> {
    return this._touchMask.tickets;
  }
  public get touchEnabled(): boolean {
    return this._touchMask.touchEnabled;
  }

  /** Switches the whole UI's touch input on or off. */
  public setTouchEnabled(enabled: boolean): void {
    this.log("[setTouchEnabled]", enabled);
    this._touchMask.setEnabled(enabled);
  }

  /** Passes a page's loading progress (0 to 1) to the page-loading overlay. */
  public SetPageLoadingPrg(progress: number): void {
    const overlay = this._overlays.pageLoading?.getComponent(UIMgrPageLoading);
    if (!overlay || progress > 1) return;
    this.log("加载进度，", progress);
    overlay.onProgress(progress, 1);
  }

  /** Shows a toast for `timeoutSec` seconds (0 when not given), then its hold and its fade. */
  public showToast(message: string, timeoutSec?: number): void {
    const toast = this._overlays.toast?.getComponent(UIMgrToast);
    if (!toast) {
      this.error("[showToast]", "请确认首场景中「Root2D/Manager/UIManager」的「Toast Pre」属性存在");
      return;
    }
    toast.add({ message, timeout: timeoutSec });
  }

  public clearToast(): void {
    this._overlays.toast?.getComponent(UIMgrToast)?.clear();
  }

  // ---- the UI root ----

  public onUIRoot2D(type: string, callback: Listener, receiver?: unknown, useCapture = false): void {
    this._uiRoot?.on(type, callback, receiver, useCapture);
  }
  public onceUIRoot2D(type: string, callback: Listener, receiver?: unknown, useCapture = false): void {
    this._uiRoot?.once(type, callback, receiver, useCapture);
  }
  public offUIRoot2D(type: string, callback?: Listener, receiver?: unknown, useCapture = false): void {
    this._uiRoot?.off(type, callback, receiver, useCapture);
  }
  public targetOffUIRoot2D(receiver: unknown): void {
    this._uiRoot?.targetOff(receiver);
  }

  /** Re-sorts a layer by z at once. */
  public sortUIRoot2D(layerName: string): void {
    const sorter = this._layers.get(layerName)?.getComponent(UIMgrZOrder);
    if (!sorter) return;
    sorter.requestSort();
    sorter.updateZOrder();
  }

  /** The UI root, "Root2D/UserInterface". */
  public get uiRoot(): Node | null {
    return this._uiRoot;
  }
  /** A layer node by name ("Page", "Paper", "Pop", "Top"). */
  public getLayer(name: string): Node | null {
    return this._layers.get(name) ?? null;
  }
  /** The overlay nodes. */
  public get overlays(): Readonly<OverlayNodes> {
    return this._overlays;
  }

  // ---- lookups ----

  public getBaseView(node: Node | null | undefined): BaseView | null {
    return getBaseView(node);
  }
  public getViewInParents(node: Node | null | undefined): BaseView | null {
    return getViewInParents(node);
  }
  public getViewInChildren(node: Node | null | undefined): BaseView | null {
    return getViewInChildren(node);
  }
  /** The registered view class of that name, or null. */
  public getUIClass(name: string): typeof BaseView | null {
    const cls = getComponentClass(name);
    return cls && isViewClass(cls) ? cls : null;
  }
  /** The view's prefab path inside its bundle: its name. */
  public getUIPath(name: string): string {
    return name;
  }
  /** "Page", "Paper", "Pop" or "Top": the layer the name belongs to. */
  public getUIPrefix(name: string): string {
    const prefix = layerPrefixOf(name);
    if (!prefix) {
      this.error("[getUIPrefix]", name);
      return "";
    }
    return prefix;
  }
  /** The running scene for the current scene view, else the layer of the name's prefix. */
  public getUIParent(name: string): Node | null {
    if (this.currScene === name) return runtime.hooks?.scene ?? null;
    const layer = this._layers.get(this.getUIPrefix(name));
    if (!layer) {
      this.error("[getUIParent]", `找不到${name}对应的Parent`);
      return null;
    }
    return layer;
  }
  /** The live nodes of that name in its parent: the first, or all. */
  public getUIInScene(name: string): Node | null;
  public getUIInScene(name: string, all: true): Node[];
  public getUIInScene(name: string, all = false): Node | Node[] | null {
    const parent = this.getUIParent(name);
    const nodes = parent ? parent.children.filter((n) => n.name === name && this._isLive(n)) : [];
    return all ? nodes : (nodes[0] ?? null);
  }
  /** The nodes of shown views of that name, in showing order: the first, or all. */
  public getUIInShowing(name: string): Node | null;
  public getUIInShowing(name: string, all: true): Node[];
  public getUIInShowing(name: string, all = false): Node | Node[] | null {
    const nodes = this._shownViews(name).map((v) => v.node);
    return all ? nodes : (nodes[0] ?? null);
  }
  public isPage(name: string): boolean {
    return isPageName(name);
  }
  public isPaper(name: string): boolean {
    return isPaperName(name);
  }

  // ---- the res bundle of a view ----

  public getNativeBundleName(name: string): string {
    return viewBundleName(name);
  }
  public getResBundleName(name: string): string {
    return viewResBundleName(name);
  }

  /** Loads from the res bundle of a view: named, or the view on (or above) a component or node. */
  public loadRes(target: unknown, path: string, type: unknown, done?: AssetDone): void {
    const bundle = this._resBundleFor(target, "[loadRes]", path);
    if (!bundle) return void done?.(null);
    app.manager.loader.load({ bundle, path, type, onComplete: done });
  }
  public preloadRes(target: unknown, path: string, type?: unknown): void {
    const bundle = this._resBundleFor(target, "[preloadRes]", path);
    if (bundle) app.manager.loader.preload({ bundle, path, type });
  }
  public loadResDir(target: unknown, path: string, type: unknown, done?: AssetDone<unknown[]>): void {
    const bundle = this._resBundleFor(target, "[loadResDir]", path);
    if (!bundle) return void done?.([]);
    app.manager.loader.loadDir({ bundle, path, type, onComplete: done });
  }
  public preloadResDir(target: unknown, path: string, type?: unknown): void {
    const bundle = this._resBundleFor(target, "[preloadResDir]", path);
    if (bundle) app.manager.loader.preloadDir({ bundle, path, type });
  }

  // ---- for the floors above ----

  /** The shown views of a name, in showing order. */
  protected _shownViews(name: string): BaseView[] {
    const out: BaseView[] = [];
    for (const [view, n] of this.uiShowingMap) if (n === name) out.push(view);
    return out;
  }

  /** Neither destroyed nor about to be destroyed by this manager. */
  protected _isLive(node: Node | null | undefined): boolean {
    return !!node && node.isValid && !this._dying.has(node);
  }

  protected _destroyNode(node: Node): void {
    this._dying.add(node);
    node.destroy();
  }

  protected _runScene(scene: Scene): void {
    const director = runtime.hooks;
    if (director instanceof Director) director.runScene(scene);
  }

  /** Runs on the next frame's timers (a later turn of the main loop). */
  protected _nextTurn(fn: () => void): void {
    this.scheduleOnce(() => {
      if (this.isValid) fn();
    }, 0);
  }

  /** Sets the shade up for the view and puts it directly beneath the view in its layer. */
  protected _placeShade(view: BaseView, setting: ShadeSetting): void {
    const shade = this._overlays.shade;
    const layer = view.node.parent;
    if (!shade || !layer) return;
    const s: Record<string, unknown> = { ...setting, ...view.onShade() };
    const num = (v: unknown, fallback: number) =>
      typeof v === "number" && Number.isFinite(v) ? v : fallback;
    shade
      .getComponent(UIMgrShade)
      ?.init(num(s.delay, 0), num(s.begin, 60), num(s.end, 180), num(s.speed, 100));
    if (shade.parent !== layer) shade.setParent(layer);
    shade.active = true;
    shade.layer = view.node.layer;
    shade.setPosition(shade.position.x, shade.position.y, view.node.position.z);
    const shadeIndex = shade.getSiblingIndex();
    const viewIndex = view.node.getSiblingIndex();
    shade.setSiblingIndex(shadeIndex > viewIndex ? viewIndex : viewIndex - 1);
  }

  private _resBundleFor(target: unknown, tag: string, path: string): string | null {
    if (typeof target === "string") return this.getResBundleName(target);
    const node = target instanceof Component ? target.node : target instanceof Node ? target : null;
    let view = getBaseView(node) ?? getViewInParents(node);
    for (const child of view ? [] : (runtime.hooks?.scene?.children ?? [])) {
      view = getBaseView(child);
      if (view) break;
    }
    if (!view) {
      this.error(tag, node?.name, path);
      return null;
    }
    return this.getResBundleName(view.viewName);
  }

  private _givenPrefabs(): OverlayPrefabs {
    return {
      shadePre: this.shadePre,
      loadingPre: this.loadingPre,
      toastPre: this.toastPre,
      pageLoadingPre: this.pageLoadingPre,
    };
  }

  private _buildOverlays(prefabs: OverlayPrefabs): void {
    if (!this._uiRoot || this._overlaysBuilt) return;
    this._overlaysBuilt = true;
    this.shadePre = prefabs.shadePre;
    this.loadingPre = prefabs.loadingPre;
    this.toastPre = prefabs.toastPre;
    this.pageLoadingPre = prefabs.pageLoadingPre;
    this._overlays = createOverlays(this._uiRoot, prefabs);
    if (this.showLoadingMap.size > 0 && this._overlays.spinner) this._overlays.spinner.active = true;
  }

  private _createLayer(uiRoot: Node, name: string): Node {
    const layer = new Node(name);
    layer.layer = UI_2D_LAYER;
    const ui = layer.addComponent(UITransform);
    const rootUi = uiRoot.getComponent(UITransform);
    if (rootUi) ui.setContentSize(rootUi.width, rootUi.height);
    const widget = layer.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    layer.addComponent(UIMgrZOrder);
    uiRoot.addChild(layer);
    widget.updateAlignment();
    return layer;
  }
}
