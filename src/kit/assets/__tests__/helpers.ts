/** Shared pieces of the asset tests: a manager over the fixture folder and promise wrappers. */
import { fileURLToPath } from "node:url";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import { configureKit } from "../../backends/services";
import { Component, registerComponent } from "../../core/Component";
import { Vec2 } from "../../core/math";
import type { Node } from "../../core/Node";
// registers "Sprite", which the fixture prefabs use
import "../../ui/Sprite";
import { AssetManager } from "../AssetManager";
import type { Bundle } from "../Bundle";

export const FIXTURES = fileURLToPath(new URL("./fixtures", import.meta.url));

/** A stand-in for a polygon collider: points, an offset and a node reference. */
export class TestShape extends Component {
  public points: Vec2[] = [];
  public offset = new Vec2();
  public lid: Node | null = null;
}
registerComponent("TestShape", TestShape);

/** A fresh manager reading the fixture bundles through `backend` (a Node backend by default). */
export function fixtureManager(backend = new NodeAssetBackend(FIXTURES)): AssetManager {
  configureKit({ assets: backend });
  return new AssetManager();
}

export interface Result<T> {
  err: Error | null;
  value: T | null;
}

export function loadBundle(manager: AssetManager, name: string): Promise<Result<Bundle>> {
  return new Promise((resolve) => manager.loadBundle(name, (err, value) => resolve({ err, value })));
}

export async function openBundle(manager: AssetManager, name = "kit-test"): Promise<Bundle> {
  const { err, value } = await loadBundle(manager, name);
  if (err || !value) throw err ?? new Error("no bundle");
  return value;
}

export function load<T>(bundle: Bundle, path: string, type?: unknown): Promise<Result<T>> {
  return new Promise((resolve) =>
    bundle.load(path, (type ?? null) as never, (err: Error | null, value: unknown) =>
      resolve({ err, value: value as T | null }),
    ),
  );
}
