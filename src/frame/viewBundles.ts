/**
 * The one registry of the code bundles views live in. A view "PopFoo" lives in the code bundle
 * "pop-foo" (a module loaded by dynamic import, so its own chunk in the web build, exporting its class
 * and its layout as `bundleData`) and in the res bundle "pop-foo-res" (the folder assets/pop-foo-res/,
 * which may be missing when the view has no pictures of its own). The game's entry registers each
 * view once; a bundle is imported on its view's first show and dropped when its last node goes.
 */
import { assetManager } from "../kit/assets/AssetManager";
import { trackPending } from "../kit/core/pending";
import { viewBundleName, viewResBundleName } from "./ui/bundleNames";

/** Imports a module: `() => import("./screens/pop-foo/PopFoo")`. */
export type ModuleLoader = () => Promise<unknown>;

/** Declares a view's code bundle (its module) and makes sure its res bundle exists. */
export function registerViewBundle(viewName: string, load: ModuleLoader): void {
  assetManager.registerCodeBundle(viewBundleName(viewName), () => trackPending(load()));
  const res = viewResBundleName(viewName);
  // a view without pictures of its own still has a (then empty) res bundle to load
  if (!assetManager.isCodeBundle(res)) assetManager.registerCodeBundle(res, () => Promise.resolve({}));
}

const layoutLoaders = new Map<string, ModuleLoader[]>();

/**
 * Adds the layouts a module exports as `bundleData` to a bundle, beside the bundle's folder: shared
 * prefabs written in TS (the UI manager's overlays in "resources" and "main"). Several modules may
 * add to one bundle; register before the bundle is first loaded.
 */
export function registerBundleLayouts(bundle: string, load: ModuleLoader): void {
  const list = layoutLoaders.get(bundle) ?? [];
  if (list.includes(load)) return;
  list.push(load);
  layoutLoaders.set(bundle, list);
  assetManager.registerCodeBundle(bundle, async () => {
    const modules = await Promise.all(list.map((l) => trackPending(l())));
    const bundleData: Record<string, unknown> = {};
    for (const m of modules) {
      // a module may make its data when asked, so its texts are read in the page's language
      const data = (m as { bundleData?: object | (() => object | Promise<object>) } | null)?.bundleData;
      Object.assign(bundleData, typeof data === "function" ? await data() : data);
    }
    return { bundleData };
  });
}
