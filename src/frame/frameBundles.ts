/**
 * The frame's code bundles ("app-model", "app-admin", "app-controller", "app-manager"). Each is a
 * module loaded by dynamic import, so it is its own chunk in the web build. Downloading imports it;
 * loading also runs its `run` export once (running "app-admin" fills the registry's records).
 */
import { assetManager } from "../kit/assets/AssetManager";
import type { Bundle } from "../kit/assets/Bundle";
import { instantiate } from "../kit/assets/instantiate";
import type { Prefab } from "../kit/assets/Prefab";
import { trackPending } from "../kit/core/pending";
import { BaseManager } from "./BaseManager";

/** What a frame bundle's module may export. */
export interface FrameBundleModule {
  run?: () => void;
}

type Loader = () => Promise<FrameBundleModule | object>;

const loaders = new Map<string, Loader>();
const ran = new Set<string>();

/** Declares a frame bundle's module (the game's entry does this for each). */
export function registerFrameBundle(name: string, loader: Loader): void {
  const tracked: Loader = () => trackPending(loader());
  loaders.set(name, tracked);
  assetManager.registerCodeBundle(name, tracked);
}

/** Forgets which bundles ran (a fresh game in the same test process). */
export function resetFrameBundles(): void {
  ran.clear();
}

export const frameBundles = {
  /** Fetches the bundle's code without running it. */
  download(name: string, done: (ok: boolean) => void): void {
    const loader = loaders.get(name);
    if (!loader) {
      assetManager.loadBundle(name, (err) => done(!err));
      return;
    }
    loader().then(
      () => done(true),
      () => done(false),
    );
  },

  /** Loads the bundle and runs its module once. */
  load(name: string, done: (ok: boolean) => void): void {
    assetManager.loadBundle(name, (err) => {
      if (err) return done(false);
      const loader = loaders.get(name);
      if (!loader) return done(true);
      loader().then(
        (mod) => {
          if (!ran.has(name)) {
            ran.add(name);
            (mod as FrameBundleModule).run?.();
          }
          done(true);
        },
        () => done(false),
      );
    });
  },

  /** Loads the manager bundle (its code registers the manager classes). */
  loadManagerBundle(name: string, done: (bundle: Bundle | null) => void): void {
    frameBundles.load(name, (ok) => done(ok ? assetManager.getBundle(name) : null));
  },

  /** Paths of the prefabs in the manager bundle whose path ends in "Manager". */
  managerPaths(bundle: unknown): string[] {
    const b = bundle as Bundle;
    return b
      .getDirWithPath("")
      .map((info) => info.path)
      .filter((p) => p.endsWith("Manager"));
  },

  /** Loads and instantiates a user manager prefab; completes with its manager component or null. */
  loadManagerPrefab(bundle: unknown, path: string, done: (manager: BaseManager | null) => void): void {
    const b = bundle as Bundle;
    b.load(path, "Prefab", (err, prefab) => {
      if (err || !prefab) return done(null);
      const node = instantiate(prefab as Prefab);
      const manager = node.components.find((c) => c instanceof BaseManager) as BaseManager | undefined;
      done(manager ?? null);
    });
  },
};
