/**
 * The middle floor of the UI manager: installing a view's asset (both bundles and its prefab or
 * scene), creating its node in its layer (a singleton's live node is reused), and releasing it:
 * when a view's last node goes, its asset and both of its bundles go with it.
 */
import { type Node, type Prefab, type Scene, SceneAsset, Widget } from "../../kit";
import type { BaseView } from "../view/BaseView";
import { LoadTickets } from "./LoadTickets";
import { UIStage } from "./UIStage";
import type { AssetDone } from "./uiTypes";
import { ViewAssets } from "./ViewAssets";
import { getBaseView } from "./viewLookup";

/** Installing, creating and releasing views, for the UI manager. */
export abstract class UIViewFactory extends UIStage {
  /** Pending view creations by name (their load tickets). */
  public readonly uiLoadingMap = new LoadTickets();

  protected readonly _assets = new ViewAssets(this, () => this.isValid);
  protected readonly _sceneOfView = new WeakMap<Node, Scene>();

  /** Installs the view asset; completes with it, or with nothing. */
  public load(
    name: string,
    onProgress: ((finished: number, total: number) => void) | null,
    done: AssetDone,
  ): void {
    if (!name) {
      this.error("[load]", "fail");
      this._nextTurn(() => done(null));
      return;
    }
    this.installUI(name, done, onProgress ?? undefined);
  }

  /** Downloads both bundles and the view's prefab (or scene) without creating it. */
  public preload(name: string): void {
    if (!name) {
      this.error("[preload]", "fail");
      return;
    }
    this._assets.preload(name);
  }

  /** Loads both bundles and the view's asset, once; later calls complete with the cached asset. */
  public installUI(
    name: string,
    done: AssetDone,
    onProgress?: (finished: number, total: number) => void,
  ): void {
    this._assets.install(name, done, onProgress);
  }

  /** Drops the cached asset and releases and removes both bundles. */
  public uninstallUI(name: string): void {
    this._assets.uninstall(name);
  }

  /** The loaded view prefabs by name. */
  public get prefabCache(): ReadonlyMap<string, Prefab> {
    return this._assets.prefabCache;
  }
  /** The loaded scene views by name. */
  public get sceneCache(): ReadonlyMap<string, SceneAsset> {
    return this._assets.sceneCache;
  }

  /** Destroys a view's node (for a name, every live node of it); uninstalls the view with its last node. */
  public release(target: BaseView | string): void {
    let name: string;
    if (typeof target === "string") {
      name = target;
      for (const n of this.getUIInScene(name, true)) this._destroyNode(n);
    } else {
      name = target?.viewName ?? "";
      if (!name) {
        this.error("[release]", `${String(target)} fail`);
        return;
      }
      this._destroyNode(target.node);
    }
    if (this.getUIInScene(name, true).length === 0) {
      this.uninstallUI(name);
      this.log("[release]", name);
    }
  }

  /** Validity of a view: -1 no asset, 0 no class or refused by `isViewValid`, 1 valid. */
  public checkUIValid(name: string, data: unknown, done: (code: -1 | 0 | 1) => void): void {
    this.installUI(name, (asset) => {
      if (!asset) return done(-1);
      const cls = this.getUIClass(name);
      if (!cls) return done(0);
      cls.isViewValid((valid) => done(valid ? 1 : 0), data);
    });
  }

  /**
   * Gives the view's node: the live singleton of that name, or a new one from the view asset. A
   * creation whose load ticket has been cancelled meanwhile completes without calling `done`.
   * `ticket` is a load ticket the caller already holds for this creation.
   */
  public createUI(name: string, silent: boolean, done: (node: Node | null) => void, ticket?: string): void {
    const mask = silent ? "" : this.addTouchMask();
    if (!name) {
      this._nextTurn(() => {
        this.removeTouchMask(mask);
        done(null);
      });
      return;
    }
    const t = ticket ?? this.uiLoadingMap.add(name);
    const existing = this.getUIInScene(name);
    if (existing && getBaseView(existing)?.isSingleton) {
      this._nextTurn(() => {
        this.removeTouchMask(mask);
        if (!this.uiLoadingMap.has(name, t)) return;
        if (this._isLive(existing)) {
          this.uiLoadingMap.remove(name, t);
          done(existing);
        } else {
          this.createUI(name, silent, done, t);
        }
      });
      return;
    }
    const spinner = silent ? "" : this.showLoading();
    this.load(name, null, (asset) => {
      if (!this.isValid) return;
      this.removeTouchMask(mask);
      if (!this.uiLoadingMap.has(name, t)) {
        this.hideLoading(spinner);
        return;
      }
      this.uiLoadingMap.remove(name, t);
      let node: Node | null = null;
      if (asset instanceof SceneAsset) node = this.parsingScene(asset, name);
      else if (asset) {
        const live = this.getUIInScene(name);
        node = live && getBaseView(live)?.isSingleton ? live : this.parsingPrefab(asset as Prefab, name);
      }
      done(node);
      this.hideLoading(spinner);
    });
  }

  /** A new inactive instance of the view's prefab in its layer, named after the view. */
  public parsingPrefab(prefab: Prefab, name: string): Node | null {
    const node = this._assets.instantiate(prefab);
    node.active = false;
    if (node.name !== name) {
      this.warn("[parsingPrefab]", `节点名与UI名不一致, 已重置为UI名: ${name}`);
      node.name = name;
    }
    const parent = this.getUIParent(name);
    if (!parent) return null;
    parent.addChild(node);
    node.getComponent(Widget)?.updateAlignment();
    return node;
  }

  /** The view node of a scene view (the scene's first child carrying a view), kept with its scene. */
  public parsingScene(asset: SceneAsset, name: string): Node | null {
    const scene = asset.scene;
    if (scene.name !== name) {
      this.warn("[parsingScene]", `场景名与UI名不一致, 已重置为UI名: ${name}`);
      scene.name = name;
    }
    const node = scene.children.find((c) => getBaseView(c)) ?? null;
    if (!node) {
      this.error("[parsingScene]", `解析场景时未查询到根节点存在BaseView: ${name}`);
      return null;
    }
    node.active = false;
    if (node.name !== name) {
      this.warn("[parsingScene]", `节点名与UI名不一致, 已重置为UI名: ${name}`);
      node.name = name;
    }
    this._sceneOfView.set(node, scene);
    return node;
  }
}
