/** A loaded scene: a prefab whose root was built as a `Scene`, ready for `director.runScene`. */
import type { Scene } from "../core/Director";
import { Asset } from "./Asset";

/** A scene built from a prefab. */
export class SceneAsset extends Asset {
  /** The scene's root node, not yet running. */
  public readonly scene: Scene;

  public constructor(name: string, scene: Scene) {
    super(name);
    this.scene = scene;
  }
}
