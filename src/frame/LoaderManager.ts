/**
 * The loader: every asset request goes through here as "load the bundle, then run the bundle's
 * operation". Failures log a line and complete with nothing, so callers only test for an absent result.
 */
import { registerComponent } from "../kit";
import { assetManager } from "../kit/assets/AssetManager";
import type { Bundle } from "../kit/assets/Bundle";
import { BaseManager } from "./BaseManager";

/**
 * An absent result means failure: the methods below turn a reported error into null, so a callback
 * needs one test and receives no error object.
 */
type Done<T = unknown> = (result?: T | null) => void;

/** A load request: `bundle` defaults to "resources". */
export interface LoadRequest<T = unknown> {
  bundle?: string;
  /**
   * Passed along to `loadBundle`, where it has no effect on which bundle is loaded.
   */
  version?: string;
  path: string;
  type?: unknown;
  onProgress?: (finished: number, total: number) => void;
  onComplete?: Done<T>;
}

/** A request that puts a loaded picture (font, skeleton) straight onto a component. */
export interface TargetRequest<T> {
  path: string;
  bundle?: string;
  target: T;
  onSuccess?: () => void;
  onFail?: () => void;
}

type BundleOp = "load" | "preload" | "loadDir" | "preloadDir" | "loadScene" | "preloadScene";

const SCENE_TYPES = new Set(["Scene", "SceneAsset"]);

/**
 * Accepts either a type's name or its constructor, whose `name` is compared, so "SceneAsset" and a
 * class called SceneAsset both count. A missing type gives false, which sends the request down the
 * plain asset path.
 */
function isSceneType(type: unknown): boolean {
  if (typeof type === "string") return SCENE_TYPES.has(type);
  return typeof type === "function" && SCENE_TYPES.has((type as { name: string }).name);
}

export class LoaderManager extends BaseManager {
  public load<T = unknown>(req: LoadRequest<T>): void {
    this._handle(isSceneType(req.type) ? "loadScene" : "load", req as LoadRequest);
  }
  public preload(req: LoadRequest): void {
    this._handle(isSceneType(req.type) ? "preloadScene" : "preload", req);
  }
  public loadDir<T = unknown>(req: LoadRequest<T[]>): void {
    this._handle("loadDir", req as LoadRequest);
  }
  public preloadDir(req: LoadRequest): void {
    this._handle("preloadDir", req);
  }

  /**
   * The promise resolves with null on a failed load instead of rejecting, so await it and test the
   * result. `onComplete` must stand after the spread: it replaces the request's own callback,
   * which is called first from inside, and without that order the promise would stay pending.
   */
  public loadAsync<T = unknown>(req: LoadRequest<T>): Promise<T | null | undefined> {
    return new Promise((resolve) =>
      this.load<T>({
        ...req,
        onComplete: (r?: T | null) => {
          req.onComplete?.(r);
          resolve(r);
        },
      }),
    );
  }
  public loadDirAsync<T = unknown>(req: LoadRequest<T[]>): Promise<T[] | null | undefined> {
    return new Promise((resolve) =>
      this.loadDir<T>({
        ...req,
        onComplete: (r?: T[] | null) => {
          req.onComplete?.(r);
          resolve(r);
        },
      }),
    );
  }
  public loadBundleAsync(req: { bundle?: string; version?: string }): Promise<Bundle | null | undefined> {
    return new Promise((resolve) => this.loadBundle({ ...req, onComplete: resolve }));
  }
  public loadRemoteAsync<T = unknown>(req: { url: string; ext?: string }): Promise<T | null | undefined> {
    return new Promise((resolve) => this.loadRemote({ ...req, onComplete: (r) => resolve(r as T | null) }));
  }

  /** Loads a bundle (or completes with the loaded one); nothing on failure. A bundle has one version: `version` is not read. */
  public loadBundle(req: { bundle?: string; version?: string; onComplete?: Done<Bundle> }): void {
    const name = req.bundle ?? "resources";
    assetManager.loadBundle(name, (err, bundle) => {
      req.onComplete?.(err ? null : bundle);
    });
  }
  public getBundle(name = "resources"): Bundle | null {
    return assetManager.getBundle(name);
  }
  /**
   * Looks the bundle up first, so a name that is not loaded is passed over and
   * `assetManager.removeBundle` is not called for it.
   */
  public removeBundle(name = "resources"): void {
    if (assetManager.getBundle(name)) assetManager.removeBundle(name);
  }
  /**
   * Releases only from a bundle that is already loaded; otherwise the optional call does nothing,
   * and no load is started.
   */
  public release(req: { path: string; bundle?: string; type?: unknown }): void {
    assetManager.getBundle(req.bundle ?? "resources")?.release(req.path, req.type as never);
  }
  public releaseAll(name = "resources"): void {
    assetManager.getBundle(name)?.releaseAll();
  }
  public releaseUnused(name = "resources"): void {
    assetManager.getBundle(name)?.releaseUnused();
  }

  public loadRemote(req: { url: string; ext?: string; onComplete?: Done }): void {
    // A missing or empty `ext` sends null in place of an options object.
    assetManager.loadRemote(req.url, req.ext ? { ext: req.ext } : null, (err, asset) => {
      if (err) {
        this.error(`loadRemote ${req.url} fail`);
        req.onComplete?.(null);
        return;
      }
      req.onComplete?.(asset);
    });
  }

  /** Loads a picture and puts it on a sprite, unless the sprite was destroyed meanwhile. */
  public setSprite(req: TargetRequest<{ spriteFrame: unknown; isValid?: boolean }>): void {
    this._setOnTarget(req, "SpriteFrame", (t, a) => {
      t.spriteFrame = a;
    });
  }
  public setFont(req: TargetRequest<{ font?: unknown; isValid?: boolean }>): void {
    this._setOnTarget(req, "Font", (t, a) => {
      t.font = a;
    });
  }
  public setSpine(req: TargetRequest<{ skeletonData?: unknown; isValid?: boolean }>): void {
    this._setOnTarget(req, "Skeleton", (t, a) => {
      t.skeletonData = a;
    });
  }

  /**
   * Shared by the three setters, which differ only in the type name they request and the property
   * they assign. Exactly one of `onSuccess` and `onFail` follows a completed load.
   */
  private _setOnTarget<T extends { isValid?: boolean }>(
    req: TargetRequest<T>,
    type: string,
    apply: (t: T, a: unknown) => void,
  ): void {
    this.load({
      bundle: req.bundle,
      path: req.path,
      type,
      onComplete: (asset) => {
        // The target is tested here, after the load, because it may have been destroyed while the
        // asset was on its way. Comparing with false lets a target without an `isValid` property
        // pass; a plain falsy test would reject it.
        if (!asset || !req.target || req.target.isValid === false) {
          req.onFail?.();
          return;
        }
        apply(req.target, asset);
        req.onSuccess?.();
      },
    });
  }

  /** The one routine behind every bundle operation. */
  private _handle(op: BundleOp | "", req: LoadRequest): void {
    if (!op) {
      this.error("handle is empty");
      req.onComplete?.(null);
      return;
    }
    // Checked before the bundle is requested, so an empty path completes with null in the same
    // call and loads nothing.
    if (!req.path) {
      this.error(`${op} fail. path is empty`);
      req.onComplete?.(null);
      return;
    }
    this.loadBundle({
      bundle: req.bundle ?? "resources",
      version: req.version,
      onComplete: (bundle) => {
        if (!bundle) {
          req.onComplete?.(null);
          return;
        }
        // Turns the bundle's (error, result) callback into the single-argument form of
        // `onComplete`, logging the operation, path and message on the way.
        const finish = (err: Error | null, result: unknown) => {
          if (err) {
            this.error(op, `"${req.path}"`, "fail", err.message);
            req.onComplete?.(null);
            return;
          }
          req.onComplete?.(result);
        };
        // The cast to "load" only satisfies the compiler; the method is picked at run time by
        // `op`. Taking it off the bundle loses its receiver, which is why `apply` passes the
        // bundle back in.
        const call = bundle[op as "load"] as (...args: unknown[]) => void;
        const args: unknown[] = [req.path];
        // Scene operations take no type, so their arguments are one shorter. A load of "a" without
        // type or progress calls load("a", null, null, finish), while a scene load calls
        // loadScene("a", null, finish). Pushing a type for scenes would shift the progress
        // callback and `finish` out of place.
        if (op !== "loadScene" && op !== "preloadScene") args.push(req.type ?? null);
        args.push(req.onProgress ?? null, finish);
        call.apply(bundle, args);
      },
    });
  }
}
registerComponent("LoaderManager", LoaderManager);

/**
 * Adds the `loader` slot to the registry's type only; this declaration assigns nothing at run
 * time.
 */
declare module "./registryTypes" {
  interface ManagerSlots {
    loader: LoaderManager;
  }
}
