/** Promise wrappers over the kit's bundle loads, for the demo scene. */

import { assetManager } from "../../kit/assets/AssetManager";
import type { AssetType } from "../../kit/assets/assetTypes";
import type { Bundle } from "../../kit/assets/Bundle";

/** The bundle of that name, loaded. */
export function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) => {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) reject(err ?? new Error(`bundle ${name} did not load`));
      else resolve(bundle);
    });
  });
}

/** One asset of a bundle, loaded. */
export async function loadAsset<T>(bundleName: string, path: string, type: AssetType<T>): Promise<T> {
  const bundle = await loadBundle(bundleName);
  return new Promise((resolve, reject) => {
    bundle.load<T>(path, type, (err, asset) => {
      if (err || !asset) reject(err ?? new Error(`${bundleName}/${path} did not load`));
      else resolve(asset);
    });
  });
}
