/**
 * The installed view assets: a view's prefab (or scene) loaded from its code bundle once both of its
 * bundles are in, cached with one reference, and dropped together with both bundles on uninstall.
 */
import { instantiate, type Node, Prefab, SceneAsset } from "../../kit";
import type { Bundle } from "../../kit/assets/Bundle";
import { app } from "../app";
import { task } from "../task";
import { viewBundleName, viewResBundleName } from "./bundleNames";
import type { AssetDone } from "./uiTypes";

/** The file of a scene view in its code bundle: "<name>.scene.json". */
function scenePath(name: string): string {
  return `${name}.scene`;
}

/** Logging of the owning manager. */
interface Owner {
  log(...parts: unknown[]): void;
  scheduleOnce(callback: (dt: number) => void, delaySec?: number): void;
}

/** The cache of installed view assets, one reference each. */
export class ViewAssets {
  public readonly prefabCache = new Map<string, Prefab>();
  public readonly sceneCache = new Map<string, SceneAsset>();

  public constructor(
    private readonly _owner: Owner,
    private readonly _alive: () => boolean,
  ) {}

  /** The cached asset of the view, or null. */
  public cached(name: string): Prefab | SceneAsset | null {
    return this.sceneCache.get(name) ?? this.prefabCache.get(name) ?? null;
  }

  /** Loads both bundles, then the view's scene or prefab; a cached asset completes on the next turn. */
  public install(
    name: string,
    done: AssetDone,
    onProgress?: (finished: number, total: number) => void,
  ): void {
    const cached = this.cached(name);
    if (cached) {
      this._owner.scheduleOnce(() => {
        if (this._alive()) done(cached);
      }, 0);
      return;
    }
    const loader = app.manager.loader;
    const steps = task.createSync();
    let bundles: (Bundle | null)[] = [];
    steps.add((next) => {
      const both = task.createASync();
      for (const bundle of [viewBundleName(name), viewResBundleName(name)]) {
        both.add((got) => loader.loadBundle({ bundle, onComplete: (b) => got(b ?? null) }));
      }
      both.start((results) => {
        bundles = results as (Bundle | null)[];
        next();
      });
    });
    steps.add((next, _retry, end) => {
      const [code, res] = bundles;
      if (!code || !res) return end();
      const isScene = !!code.getInfoWithPath(scenePath(name));
      loader.load({
        bundle: code.name,
        path: isScene ? scenePath(name) : name,
        type: isScene ? SceneAsset : Prefab,
        onProgress,
        onComplete: (asset) => next(asset ?? undefined),
      });
    });
    steps.start((results) => {
      if (!this._alive()) return;
      const meanwhile = this.cached(name);
      if (meanwhile) return done(meanwhile);
      const asset = results[1];
      if (asset instanceof SceneAsset) this.sceneCache.set(name, asset.addRef());
      else if (asset instanceof Prefab) this.prefabCache.set(name, asset.addRef());
      else return done(null);
      this._owner.log("[installUI]", name);
      done(asset);
    });
  }

  /** Drops the cached asset and releases and removes both bundles. */
  public uninstall(name: string): void {
    const asset = this.cached(name);
    asset?.decRef();
    this.prefabCache.delete(name);
    this.sceneCache.delete(name);
    const loader = app.manager.loader;
    for (const bundle of [viewResBundleName(name), viewBundleName(name)]) {
      loader.releaseAll(bundle);
      loader.removeBundle(bundle);
    }
  }

  /** Downloads both bundles and the view's file without making the asset. */
  public preload(name: string): void {
    if (this.cached(name)) return;
    const loader = app.manager.loader;
    loader.loadBundle({ bundle: viewResBundleName(name) });
    loader.loadBundle({
      bundle: viewBundleName(name),
      onComplete: (code) => {
        if (!code) return;
        const isScene = !!code.getInfoWithPath(scenePath(name));
        loader.preload({
          bundle: code.name,
          path: isScene ? scenePath(name) : name,
          type: isScene ? SceneAsset : Prefab,
        });
      },
    });
  }

  /** A new node tree from an installed prefab. */
  public instantiate(prefab: Prefab): Node {
    return instantiate(prefab);
  }
}
