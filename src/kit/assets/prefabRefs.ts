/**
 * The assets and prefabs a prefab file refers to, found before it is built so that they can all
 * be loaded first and `instantiate` can stay synchronous.
 */

import { normalizeAssetPath } from "./assetPaths";
import type { AssetRef, PrefabChild, PrefabComponent, PrefabFile, PrefabNode, PropValue } from "./formats";

/** One reference found in a prefab, with the node it was found on (for error messages). */
export interface FoundRef {
  key: string;
  bundle: string;
  path: string;
  /** The asset type asked for; "Prefab" for instances. */
  type: AssetRef["type"] | undefined;
  /** Where it was found, for messages: "node Group2/p7", "part arm". */
  where: string;
}

/** The lookup key of an `$asset` reference written in a file of `ownBundle`. */
export function assetRefKey(ref: AssetRef, ownBundle: string): string {
  return `${ref.bundle ?? ownBundle}|${normalizeAssetPath(ref.$asset)}|${ref.type ?? ""}`;
}

/** The lookup key of a prefab instance's reference written in a file of `ownBundle`. */
export function prefabRefKey(ref: { bundle?: string; path: string }, ownBundle: string): string {
  return `${ref.bundle ?? ownBundle}|${normalizeAssetPath(ref.path)}|#prefab`;
}

/** True when a property value is an `$asset` reference. */
export function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === "object" && v !== null && typeof (v as AssetRef).$asset === "string";
}

/** Every distinct reference of a prefab file, in the order first met. */
export function collectPrefabRefs(file: PrefabFile, ownBundle: string): FoundRef[] {
  const found = new Map<string, FoundRef>();
  const addValue = (v: PropValue | undefined, nodePath: string): void => {
    if (Array.isArray(v)) for (const e of v) addValue(e, nodePath);
    else if (isAssetRef(v)) {
      const key = assetRefKey(v, ownBundle);
      if (!found.has(key)) {
        found.set(key, {
          key,
          bundle: v.bundle ?? ownBundle,
          path: normalizeAssetPath(v.$asset),
          type: v.type,
          where: nodeLabel(nodePath),
        });
      }
    } else if (typeof v === "object" && v !== null && !("$node" in v)) {
      for (const e of Object.values(v)) addValue(e, nodePath);
    }
  };
  const addComponents = (list: PrefabComponent[] | undefined, nodePath: string): void => {
    for (const c of list ?? []) for (const v of Object.values(c.props ?? {})) addValue(v, nodePath);
  };
  const addChild = (child: PrefabChild, nodePath: string): void => {
    if ("prefab" in child) {
      const key = prefabRefKey(child.prefab, ownBundle);
      if (!found.has(key)) {
        const bundle = child.prefab.bundle ?? ownBundle;
        found.set(key, {
          key,
          bundle,
          path: normalizeAssetPath(child.prefab.path),
          type: "Prefab",
          where: nodeLabel(nodePath),
        });
      }
      for (const ov of child.overrides ?? []) {
        addComponents(ov.components, nodePath);
        for (const c of ov.addChildren ?? []) addChild(c, joinPath(nodePath, c.name ?? "?"));
      }
      return;
    }
    addNode(child, nodePath);
  };
  const addNode = (node: PrefabNode, nodePath: string): void => {
    addComponents(node.components, nodePath);
    for (const c of node.children ?? []) addChild(c, joinPath(nodePath, c.name ?? "?"));
  };
  addNode(file.root, "");
  return Array.from(found.values());
}

function nodeLabel(nodePath: string): string {
  return `node ${nodePath === "" ? "(root)" : nodePath}`;
}

function joinPath(parent: string, name: string): string {
  return parent === "" ? name : `${parent}/${name}`;
}
