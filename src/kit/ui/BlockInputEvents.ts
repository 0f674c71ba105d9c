/**
 * Swallows every touch and mouse event on its node's rectangle: because it listens, the node is a
 * touch target, it takes the touch from the nodes beneath, and it stops the events from bubbling.
 */
import { Component, registerComponent } from "../core/Component";
import type { KitEvent } from "../core/events";
import { MOUSE_TYPES, TOUCH_TYPES } from "../core/nodeEvents";
import { UITransform } from "./UITransform";

const BLOCKED: readonly string[] = [...TOUCH_TYPES, ...MOUSE_TYPES];

function stop(event: KitEvent): void {
  event.stopPropagation();
}

export class BlockInputEvents extends Component {
  protected override onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  protected override onEnable(): void {
    for (const type of BLOCKED) this.node.on(type, stop, this);
  }

  protected override onDisable(): void {
    for (const type of BLOCKED) this.node.off(type, stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
