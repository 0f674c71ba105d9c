/**
 * One row of the level ladder: a level node that reads as done, current or locked, its number,
 * and a dotted trail up to the next level's node. The node zigzags left and right by level, so
 * the trail of consecutive rows joins up into one winding path.
 */
import { Component, registerComponent } from "../../kit/core/Component";
import { Color } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";

/** Outline colours of the level number: above, at and below the player's level. */
const OUTLINE_LOCKED = Color.fromHex("#2A2A2A");
const OUTLINE_CURRENT = Color.fromHex("#6000A0");
const OUTLINE_DONE = Color.fromHex("#59CA00");

/** Horizontal offsets of the level node in pixels, repeating every four levels. */
const ZIGZAG_X = [0, 130, 0, -130];
/** Where along the way to the next node the trail's dots sit (0 this node, 1 the next). */
const TRAIL_STEPS = [0.32, 0.5, 0.68];
/** Row height in pixels: the next level's node is this far above. */
const ROW_HEIGHT = 250;

/** The horizontal offset of a level's node, pixels (levels as shown, from 1). */
export function zigzagX(level: number): number {
  return ZIGZAG_X[((level % ZIGZAG_X.length) + ZIGZAG_X.length) % ZIGZAG_X.length] ?? 0;
}

export class LevelItem extends Component {
  /** The level number. */
  public tLevel: Label | null = null;
  /** Marker of the player's level. */
  public iCur: Node | null = null;
  /** Marker of a level not reached yet. */
  public ilock: Node | null = null;
  /** Marker of a level already won. */
  public iUnlock: Node | null = null;

  protected override onLoad(): void {
    this._findParts();
  }

  /** Shows `level` (as shown to the player) against the player's `current` level. */
  public SetData(level: number, current: number): void {
    this._findParts();
    if (this.tLevel) {
      this.tLevel.string = String(level);
      this.tLevel.outlineColor =
        level > current ? OUTLINE_LOCKED : level === current ? OUTLINE_CURRENT : OUTLINE_DONE;
    }
    if (this.iCur) this.iCur.active = level === current;
    if (this.iUnlock) this.iUnlock.active = level < current;
    if (this.ilock) this.ilock.active = level > current;
    this._placeOnPath(level);
  }

  private _placeOnPath(level: number): void {
    const body = this.node.getChildByName("Body");
    const trail = this.node.getChildByName("Trail");
    const x = zigzagX(level);
    body?.setPosition(x, body.position.y);
    if (!trail) return;
    const nextX = zigzagX(level + 1);
    trail.children.forEach((dot, i) => {
      const t = TRAIL_STEPS[i] ?? 0.5;
      dot.setPosition(x + (nextX - x) * t, ROW_HEIGHT * t);
    });
  }

  private _findParts(): void {
    const body = this.node.getChildByName("Body") ?? this.node;
    this.tLevel ??= body.getChildByName("tLevel")?.getComponent(Label) ?? null;
    this.iCur ??= body.getChildByName("iCur");
    this.ilock ??= body.getChildByName("ilock");
    this.iUnlock ??= body.getChildByName("iUnlock");
  }
}
registerComponent("LevelItem", LevelItem);
