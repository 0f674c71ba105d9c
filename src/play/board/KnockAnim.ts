/**
 * The shards of a knocked panel: each shard is a small body that gets a push in a random direction
 * when the effect starts, then falls away; the whole effect removes itself after 10 s. Each shard
 * is drawn from its own collider's outline.
 */
import { Component, type Node, registerComponent } from "../../kit";
import { kitRandom } from "../../kit/backends/RandomSource";
import { PolygonCollider2D, RigidBody2D } from "../../kit/physics";
import { Graphics } from "../../kit/ui/Graphics";

/** Length of the push each shard gets, kilogram-pixels per second. */
export const SHARD_IMPULSE = 10;
/** Seconds until the effect removes itself. */
export const SHARDS_LIFETIME_SEC = 10;

export class KnockAnim extends Component {
  protected override onLoad(): void {
    for (const g of this.node.getComponentsInChildren(Graphics)) drawOutline(g.node, g);
  }

  protected override start(): void {
    for (const body of this.node.getComponentsInChildren(RigidBody2D)) {
      let x = kitRandom.next() * 2 - 1;
      let y = kitRandom.next() * 2 - 1;
      const length = Math.hypot(x, y);
      if (length === 0) {
        x = 0;
        y = 1;
      } else {
        x /= length;
        y /= length;
      }
      body.applyLinearImpulseToCenter({ x: x * SHARD_IMPULSE, y: y * SHARD_IMPULSE });
    }
    this.scheduleOnce(() => this.node.destroy(), SHARDS_LIFETIME_SEC);
  }
}
registerComponent("KnockAnim", KnockAnim);

/** Fills the node's collider outline, with a light edge, in the graphics' colours. */
function drawOutline(node: Node, g: Graphics): void {
  const collider = node.getComponent(PolygonCollider2D);
  if (!collider || collider.points.length < 3) return;
  const { x: ox, y: oy } = collider.offset;
  g.clear();
  collider.points.forEach((p, i) => {
    if (i === 0) g.moveTo(p.x + ox, p.y + oy);
    else g.lineTo(p.x + ox, p.y + oy);
  });
  g.close();
  g.fill();
  g.stroke();
}
