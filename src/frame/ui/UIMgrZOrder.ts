/**
 * Keeps a layer's children ordered by their z position (ascending; equal z keeps the current order).
 * A sort is asked for when the sorter loads, when a child is added, when the order changes and when a
 * child's transform changes, and runs once after the frame's update, however often it was asked for.
 */
import { Component, type Node, NodeEventType, registerComponent } from "../../kit";

/** The z-order sorter of one layer. */
export class UIMgrZOrder extends Component {
  private _pending = false;
  private _sorting = false;
  private readonly _sortLater = (): void => this.updateZOrder();

  /** True while a sort has been asked for and not yet run. */
  public get sortPending(): boolean {
    return this._pending;
  }

  /** Sorts now if a sort is pending. */
  public updateZOrder(): void {
    if (!this._pending) return;
    this._sort();
  }

  /** Asks for a sort after the current frame's update. */
  public requestSort(): void {
    if (this._sorting) return;
    const wasPending = this._pending;
    this._pending = true;
    if (!wasPending) this.scheduleOnce(this._sortLater, 0);
  }

  protected override onLoad(): void {
    this.requestSort();
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIBLING_ORDER_CHANGED, this.requestSort, this);
    for (const c of n.children) c.on(NodeEventType.TRANSFORM_CHANGED, this.requestSort, this);
    if (this._pending) this.scheduleOnce(this._sortLater, 0);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIBLING_ORDER_CHANGED, this.requestSort, this);
    for (const c of n.children) c.off(NodeEventType.TRANSFORM_CHANGED, this.requestSort, this);
  }

  private _onChildAdded(child: Node): void {
    child.on(NodeEventType.TRANSFORM_CHANGED, this.requestSort, this);
    this.requestSort();
  }

  private _onChildRemoved(child: Node): void {
    child.off(NodeEventType.TRANSFORM_CHANGED, this.requestSort, this);
  }

  private _sort(): void {
    this._sorting = true;
    try {
      const order = this.node.children
        .map((node, index) => ({ node, index }))
        .sort((a, b) => a.node.position.z - b.node.position.z || a.index - b.index);
      order.forEach(({ node }, i) => {
        node.setSiblingIndex(i);
      });
    } finally {
      this._pending = false;
      this._sorting = false;
    }
  }
}
registerComponent("UIMgrZOrder", UIMgrZOrder);
