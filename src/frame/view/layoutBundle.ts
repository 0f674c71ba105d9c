/**
 * A code bundle's layouts as the bundle serves them: the prefab files by path (`bundleData`, what
 * the asset loader reads) and the part map of each (`bundleParts`, what a test resolves against
 * every instantiated layout).
 */
import type { PrefabFile } from "../../kit/assets/formats";
import type { PartMap, ViewLayout } from "./partMap";

/** The exports of a code bundle with these layouts by path. */
export interface LayoutBundle<P extends string> {
  readonly bundleData: Readonly<Record<P, PrefabFile>>;
  readonly bundleParts: Readonly<Record<P, PartMap>>;
}

/** Splits layouts by path into the bundle's prefab files and their part maps. */
export function layoutBundle<P extends string>(layouts: Record<P, ViewLayout<PartMap>>): LayoutBundle<P> {
  const bundleData = {} as Record<P, PrefabFile>;
  const bundleParts = {} as Record<P, PartMap>;
  for (const path of Object.keys(layouts) as P[]) {
    const { parts, ...prefab } = layouts[path];
    bundleData[path] = prefab;
    bundleParts[path] = parts;
  }
  return { bundleData, bundleParts };
}
