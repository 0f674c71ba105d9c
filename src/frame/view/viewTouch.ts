/**
 * A view's touch handling, set up when it is first created: while `blockInput` is on, its root area
 * is a touch target that keeps touches from the views beneath; while its touch flag is off, it
 * stops every pointer event in the capture phase, so neither it nor its children hear any.
 */
import { type KitEvent, type Node, NodeEventType, UITransform } from "../../kit";

/** The ten pointer events a view watches. */
export const VIEW_POINTER_EVENTS: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_UP,
  "mouse-enter",
  "mouse-leave",
  NodeEventType.MOUSE_WHEEL,
];

/** What the touch handling reads from the view, live. */
export interface ViewTouchPolicy {
  readonly blockInput: boolean;
  readonly touchEnabled: boolean;
  log(...parts: unknown[]): void;
}

/** Installs the block and the touch switch on the view's root node. */
export function installViewTouch(node: Node, policy: ViewTouchPolicy): void {
  const ui = node.getComponent(UITransform) ?? node.addComponent(UITransform);
  node._hitTester = { hitTest: (x: number, y: number) => policy.blockInput && ui.hitTest(x, y) };
  for (const type of VIEW_POINTER_EVENTS) {
    const isStart = type === NodeEventType.TOUCH_START;
    node.on(
      type,
      (event: KitEvent) => {
        if (!policy.blockInput) return;
        if (isStart) policy.log("阻断触摸向下层传递");
        event.stopPropagation();
      },
      policy,
    );
    node.on(
      type,
      (event: KitEvent) => {
        if (policy.touchEnabled) return;
        if (isStart) policy.log("屏蔽触摸");
        event.stopPropagationImmediate();
      },
      policy,
      true,
    );
  }
}
