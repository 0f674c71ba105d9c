/**
 * One row of the level ladder: a level node that reads as done, current or locked, its number,
 * and a dotted trail up to the next level's node. The node zigzags left and right by level, so
 * the trail of consecutive rows joins up into one winding path.
 */
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { Component, registerComponent } from "../../kit/core/Component";
import { Color } from "../../kit/core/math";
import { levelItemLayout } from "./layout/levelItemLayout";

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
  private _parts: Parts<typeof levelItemLayout.parts> | null = null;

  protected override onLoad(): void {
    this._load();
  }

  // a list may fill a row before the row's own load has run
  private _load(): Parts<typeof levelItemLayout.parts> {
    this._parts ??= resolveParts(this.node, levelItemLayout.parts);
    return this._parts;
  }

  /** Shows `level` (as shown to the player) against the player's `current` level. */
  public SetData(level: number, current: number): void {
    const parts = this._load();
    parts.level.string = String(level);
    parts.level.outlineColor =
      level > current ? OUTLINE_LOCKED : level === current ? OUTLINE_CURRENT : OUTLINE_DONE;
    parts.current.active = level === current;
    parts.done.active = level < current;
    parts.locked.active = level > current;
    this._placeOnPath(parts, level);
  }

  private _placeOnPath(parts: Parts<typeof levelItemLayout.parts>, level: number): void {
    const body = parts.body;
    const x = zigzagX(level);
    body.setPosition(x, body.position.y);
    const nextX = zigzagX(level + 1);
    parts.dots.forEach((dot, i) => {
      const t = TRAIL_STEPS[i] ?? 0.5;
      dot.setPosition(x + (nextX - x) * t, ROW_HEIGHT * t);
    });
  }
}
registerComponent("LevelItem", LevelItem);
