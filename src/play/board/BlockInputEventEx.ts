/**
 * A touch shape: gives a panel an exact polygon for touches. A touch start inside the polygon stops
 * here; outside it passes on to the nodes behind (the screws of lower layers). Either way the node
 * hears "BlockInputEvent" (touch, inside). The polygon comes from a collider on the same node,
 * which only describes the shape and is removed.
 */

import { createLog } from "../../frame/log";
import {
  Component,
  type EventTouch,
  NodeEventType,
  type PointLike,
  pointInPolygon,
  registerComponent,
  UITransform,
  Vec2,
} from "../../kit";
import { PolygonCollider2D } from "../../kit/physics";
import type { CoverShape } from "./coverTest";

const { warn } = createLog("BlockInputEventEx");

/** The node event a touch shape sends on every touch start: (touch, inside). */
export const BLOCK_INPUT_EVENT = "BlockInputEvent";

// touches some shape on a node already took: a later shape on the same node must not let them through
const claimed = new WeakSet<EventTouch>();

// the point `toLocal` gives: the cover test asks for one per shape and screw every few frames
const localPoint = new Vec2();

export class BlockInputEventEx extends Component implements CoverShape {
  /** The polygon in the node's local pixels. */
  public points: Vec2[] = [];
  /** The node's UI transform. */
  public uiTrans: UITransform | null = null;
  /** Whether the last touch start fell inside the polygon. */
  public isInner = false;

  protected override onLoad(): void {
    this.uiTrans = this.node.getComponent(UITransform);
    // several shapes on one node pair with its colliders in order
    const index = this.node.getComponents(BlockInputEventEx).indexOf(this);
    const collider = this.node.getComponents(PolygonCollider2D)[index];
    if (!collider) return;
    const { x: ox, y: oy } = collider.offset;
    this.points = collider.points.map((p) => new Vec2(p.x + ox, p.y + oy));
    collider.destroy();
  }

  protected override onEnable(): void {
    if (this.points.length === 0) {
      warn("BlockInputEventEx 未找到PolygonCollider2D组件");
      return;
    }
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
  }

  /** A world point in the node's local pixels (one point shared by every call: read it at once). */
  public toLocal(worldX: number, worldY: number): PointLike {
    return this.node.worldToLocal(worldX, worldY, localPoint);
  }

  private _onTouchStart(event: EventTouch): void {
    const at = event.getUILocation();
    this.isInner = pointInPolygon(this.toLocal(at.x, at.y), this.points);
    if (this.isInner) {
      claimed.add(event);
      event.preventSwallow = false;
      event.stopPropagation();
    } else if (!claimed.has(event)) {
      event.preventSwallow = true;
    }
    this.node.emit(BLOCK_INPUT_EVENT, event.touch, this.isInner);
  }
}
registerComponent("BlockInputEventEx", BlockInputEventEx);
