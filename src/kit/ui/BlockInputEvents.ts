/**
 * Swallows every touch and mouse event on its node's rectangle: because it listens, the node is a
 * touch target, it takes the touch from the nodes beneath, and it stops the events from bubbling.
 */
import { Component, registerComponent } from "../core/Component";
import type { KitEvent } from "../core/events";
import { NodeEventType } from "../core/Node";
import { UITransform } from "./UITransform";

const BLOCKED: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
];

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
