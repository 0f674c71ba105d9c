/**
 * General helpers kept on one shared instance. Nothing in the game calls them; they stay
 * for tools and debugging.
 */

import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import type { Node } from "../../kit";
import { Vec2 } from "../../kit";
import { JsonAsset } from "../../kit/assets/JsonAsset";
import { runtime } from "../../kit/core/runtime";
import { toChinesNum } from "./toChinesNum";

const { error } = createLog("GlobalTool");

/** How long a table read by `LubanTables` stays loaded, in seconds. */
const RELEASE_DELAY_SEC = 2;

function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

export class GlobalTool {
  /** The shared instance. */
  public static readonly Ins = new GlobalTool();

  /** Name to tool; empty. */
  public readonly toolDic: Record<string, unknown> = {};

  /**
   * The content of the JSON asset "data/json/<name>" of the already loaded "resources"
   * bundle; the asset is released 2 s later. Nothing when the bundle or asset is not loaded.
   */
  public static LubanTables(name: string): unknown {
    const path = `data/json/${name}`;
    const bundle = app.manager.loader?.getBundle("resources");
    const asset = bundle?.get<JsonAsset>(path, JsonAsset);
    if (!bundle || !asset) {
      error("LubanTables", path, "is not loaded");
      return undefined;
    }
    app.manager.timer
      ?.get("GlobalTool")
      .scheduleOnce(() => bundle.release(path, JsonAsset), RELEASE_DELAY_SEC);
    return asset.json;
  }

  /**
   * The position of `node` in the local space of `target` (default: the scene's node named
   * "Canvas"), through world space; pixels. Nothing when there is no target.
   */
  public static getPosToNodePos(node: Node, target?: Node | null): Vec2 | undefined {
    const scene = runtime.hooks?.scene ?? null;
    const into = target ?? (scene ? findByName(scene, "Canvas") : null);
    if (!into) return undefined;
    const world = node.worldPosition;
    return into.worldToLocal(world.x, world.y, new Vec2());
  }

  /** Whether low ≤ value < high. */
  public static inRange(value: number, low: number, high: number): boolean {
    return low <= value && value < high;
  }

  /** `value` in Chinese numerals (see `toChinesNum`). */
  public static toChinesNum(value: number): string {
    return toChinesNum(value);
  }
}

/** The shared instance under its older name. */
export const g_globleT = GlobalTool.Ins;
