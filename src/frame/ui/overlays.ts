/**
 * The UI manager's overlays: where their prefabs live, loading the ones not given, and building
 * them under the UI root after the layers, in the order shade, spinner, toast area, page loading.
 */
import { instantiate, type Node, Prefab } from "../../kit";
import { app } from "../app";
import { task } from "../task";
import { registerBundleLayouts } from "../viewBundles";

// the overlay layouts are TS modules served as files of these two bundles
registerBundleLayouts("resources", () => import("./prefabs/resourcesLayouts"));
registerBundleLayouts("main", () => import("./prefabs/mainLayouts"));

/** Bundle and path of each overlay prefab. */
export const OVERLAY_PREFABS = {
  shadePre: { bundle: "main", path: "UIMgrShade" },
  loadingPre: { bundle: "resources", path: "prefab/UIMgrLoading" },
  toastPre: { bundle: "resources", path: "prefab/UIMgrToast" },
  pageLoadingPre: { bundle: "resources", path: "prefab/UIMgrPageLoading" },
} as const;

/** The UI manager's property of an overlay prefab. */
export type OverlayKey = keyof typeof OVERLAY_PREFABS;
/** The four overlay prefabs, null where not loaded. */
export type OverlayPrefabs = Record<OverlayKey, Prefab | null>;

/** The overlay nodes; absent when their prefab was not set. */
export interface OverlayNodes {
  shade: Node | null;
  spinner: Node | null;
  toast: Node | null;
  pageLoading: Node | null;
}

/** Seconds between attempts to load an overlay prefab. */
const RETRY_SEC = 1;

/** Loads the prefabs that are not given yet, retrying each failure; completes with all four. */
export function loadOverlayPrefabs(given: OverlayPrefabs, done: (prefabs: OverlayPrefabs) => void): void {
  const out: OverlayPrefabs = { ...given };
  const group = task.createASync();
  for (const key of Object.keys(OVERLAY_PREFABS) as OverlayKey[]) {
    if (out[key]) continue;
    const { bundle, path } = OVERLAY_PREFABS[key];
    group.add((next, retry) => {
      app.manager.loader.load<Prefab>({
        bundle,
        path,
        type: Prefab,
        onComplete: (prefab) => {
          if (!(prefab instanceof Prefab)) return void retry(RETRY_SEC);
          out[key] = prefab;
          next();
        },
      });
    });
  }
  group.start(() => done(out));
}

/** Builds the overlays under the UI root: shade, spinner and page loading inactive, the toast area active. */
export function createOverlays(uiRoot: Node, prefabs: OverlayPrefabs): OverlayNodes {
  const make = (prefab: Prefab | null, active: boolean): Node | null => {
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.active = active;
    uiRoot.addChild(n);
    return n;
  };
  return {
    shade: make(prefabs.shadePre, false),
    spinner: make(prefabs.loadingPre, false),
    toast: make(prefabs.toastPre, true),
    pageLoading: make(prefabs.pageLoadingPre, false),
  };
}
