/**
 * The event feature of a node: its own listeners (bubble and capture tables) and the dispatch of
 * an event through the capture and bubble phases along the node's ancestors.
 */
import type { NodeType } from "./coreTypes";
import { EventPhase, type KitEvent, ListenerTable } from "./events";

/** Names of the node events the kit sends. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_DOWN: "mouse-down",
  MOUSE_MOVE: "mouse-move",
  MOUSE_UP: "mouse-up",
  MOUSE_WHEEL: "mouse-wheel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  NODE_DESTROYED: "node-destroyed",
} as const;

/** Touch types that make a node a candidate for touches. */
export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
/** Mouse types that make a node a candidate for the mouse. */
export const MOUSE_TYPES: readonly string[] = [
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
];

/** A node's listeners and event dispatch; the tree above it gives the parent. */
export abstract class NodeEvents {
  /** @internal Listeners of the target and bubble phases. */
  public readonly _bubble = new ListenerTable();
  /** @internal Listeners of the capture phase. */
  public readonly _capture = new ListenerTable();

  public abstract get parent(): NodeType | null;

  /**
   * @internal This node as the whole `Node` it is. Every node is one, but the layers beneath the
   * class cannot name it; `Node` answers `this`.
   */
  public abstract _asNode(): NodeType;

  /** Listens to a node event; with useCapture the listener hears it on the way down. */
  public on<F extends (...args: never[]) => unknown>(
    type: string,
    callback: F,
    receiver?: unknown,
    useCapture = false,
  ): F {
    (useCapture ? this._capture : this._bubble).on(type, callback, receiver);
    return callback;
  }
  public once<F extends (...args: never[]) => unknown>(
    type: string,
    callback: F,
    receiver?: unknown,
    useCapture = false,
  ): F {
    (useCapture ? this._capture : this._bubble).on(type, callback, receiver, true);
    return callback;
  }
  public off(
    type: string,
    callback?: (...args: never[]) => unknown,
    receiver?: unknown,
    useCapture = false,
  ): void {
    (useCapture ? this._capture : this._bubble).off(type, callback, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._bubble.targetOff(receiver);
    this._capture.targetOff(receiver);
  }
  public hasEventListener(
    type: string,
    callback?: (...args: never[]) => unknown,
    receiver?: unknown,
  ): boolean {
    return this._bubble.has(type, callback, receiver) || this._capture.has(type, callback, receiver);
  }
  /** Calls this node's own listeners with the arguments; no propagation. */
  public emit(type: string, ...args: unknown[]): void {
    this._bubble.emit(type, args);
  }
  /** Sends an event through capture (root to target) and bubble (target to root) phases. */
  public dispatchEvent(this: NodeType, event: KitEvent): void {
    event.target = this;
    const path: NodeType[] = [];
    for (let p = this.parent; p; p = p.parent) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      deliver(path[i], path[i]._capture, event);
      if (event.propagationStopped) {
        finish(event);
        return;
      }
    }
    event.eventPhase = EventPhase.AT_TARGET;
    deliver(this, this._capture, event);
    if (!event.propagationImmediateStopped) deliver(this, this._bubble, event);
    if (event.propagationStopped || !event.bubbles) {
      finish(event);
      return;
    }
    event.eventPhase = EventPhase.BUBBLING;
    for (const p of path) {
      deliver(p, p._bubble, event);
      if (event.propagationStopped) break;
    }
    finish(event);
  }

  /** @internal True when the node listens to touches itself (capture listeners do not count). */
  public _listensToTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this._bubble.hasAny(t)) return true;
    return false;
  }
  /** @internal */
  public _listensToMouse(): boolean {
    for (const t of MOUSE_TYPES) if (this._bubble.hasAny(t)) return true;
    return false;
  }
}

function deliver(node: NodeType, table: ListenerTable, event: KitEvent): void {
  event.currentTarget = node;
  table.emit(event.type, [event], () => event.propagationImmediateStopped);
}

function finish(event: KitEvent): void {
  event.currentTarget = null;
  event.eventPhase = EventPhase.NONE;
}
