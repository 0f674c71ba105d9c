/**
 * The holes of a panel: a drawn rim node at each screw's place, and the hole material's uniform
 * array "holdPosList" with their world positions, where the shader cuts the panel's picture open.
 */
import { Node, UITransform } from "../../kit";
import type { Pass } from "../../kit/ui/Material";
import { SizeMode, Sprite } from "../../kit/ui/Sprite";
import { playServices } from "../playServices";

/** The hole material's uniform of hole positions: one (x, y, z, w) per hole, w = 1 for a hole. */
export const HOLE_UNIFORM = "holdPosList";
/** Size of a drawn hole rim, pixels. */
export const HOLE_SIZE = 30;

/** One entry of the hole uniform: a world position, w = 1 for a hole and 0 for none. */
export interface HoleEntry {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** "No holes": a single zero entry, as the shader wants at least one. */
const NO_HOLES: readonly HoleEntry[] = [{ x: 0, y: 0, z: 0, w: 0 }];

export class PanelHoles {
  /** The rim nodes, in screw order. */
  public readonly nodes: Node[] = [];
  private _pass: Pass | null = null;
  private _handle = -1;

  /** Binds the material pass whose "holdPosList" the positions go to. */
  public bind(pass: Pass | null): void {
    this._pass = pass;
    this._handle = pass ? pass.getHandle(HOLE_UNIFORM) : -1;
  }

  /** The bound pass and the uniform's handle. */
  public get pass(): Pass | null {
    return this._pass;
  }
  public get handle(): number {
    return this._handle;
  }

  /** A rim node at a world position, under `parent` (the panel's visual). */
  public add(parent: Node, world: Readonly<{ x: number; y: number }>): Node {
    const hole = new Node("hole");
    hole.layer = parent.layer;
    const sprite = hole.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    hole.setParent(parent);
    hole.setWorldPosition(world.x, world.y, 0);
    playServices.setSprite(sprite, "screw/hole3/spriteFrame", () => {
      (hole.getComponent(UITransform) ?? hole.addComponent(UITransform)).setContentSize(HOLE_SIZE, HOLE_SIZE);
    });
    this.nodes.push(hole);
    return hole;
  }

  /** Shows or hides every rim node. */
  public setVisible(visible: boolean): void {
    for (const n of this.nodes) if (n.isValid) n.active = visible;
  }

  /** Writes the rims' world positions into the uniform. */
  public write(): void {
    if (!this._pass) return;
    const list: HoleEntry[] = [];
    for (const n of this.nodes) {
      if (!n.isValid) continue;
      const m = n.worldMatrix;
      list.push({ x: m.tx, y: m.ty, z: n.position.z, w: 1 });
    }
    this._pass.setUniform(this._handle, list.length > 0 ? list : NO_HOLES);
  }

  /** Draws no holes. */
  public clear(): void {
    this._pass?.setUniform(this._handle, NO_HOLES);
  }
}
