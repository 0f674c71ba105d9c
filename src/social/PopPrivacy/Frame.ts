/**
 * The consent dialog's entrance: the dialog grows from nothing past its size and settles, and
 * only then shows its second child (the text and buttons), so nothing is pressed half-drawn.
 */
import { Component, registerComponent, tween, Vec3 } from "../../kit";

/** Seconds of the growth to 1.1 and of the settling to 1. */
const GROW_SEC = 0.2;
const SETTLE_SEC = 0.15;

export class Frame extends Component {
  protected override onLoad(): void {
    const n = this.node;
    n.setScale(0, 0, 1);
    tween(n)
      .to(GROW_SEC, { scale: new Vec3(1.1, 1.1, 1) })
      .to(SETTLE_SEC, { scale: new Vec3(1, 1, 1) })
      .call(() => {
        const body = n.children[1];
        if (body) body.active = true;
      })
      .start();
  }
}
registerComponent("Frame", Frame);
