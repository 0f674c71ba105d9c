/**
 * A prefab: a node tree as plain data (see `PrefabFile`) plus the assets and prefabs it refers
 * to, all loaded by the bundle before the prefab is handed out, so `instantiate` is synchronous.
 */
import { Asset } from "./Asset";
import type { PrefabFile } from "./formats";

/** A loaded prefab with its references. */
export class Prefab extends Asset {
  /** The validated file. */
  public readonly data: PrefabFile;
  /** The bundle it was loaded from; its references without a bundle point there. */
  public readonly bundle: string;
  /** Its path in that bundle, without extension ("level3"). */
  public readonly path: string;
  /** @internal Loaded references by key (see prefabRefs.ts). */
  public readonly _refs: Map<string, unknown>;

  public constructor(data: PrefabFile, bundle: string, path: string, refs: Map<string, unknown> = new Map()) {
    super(path.slice(path.lastIndexOf("/") + 1));
    this.data = data;
    this.bundle = bundle;
    this.path = path;
    this._refs = refs;
  }
}
