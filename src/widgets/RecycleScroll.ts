/**
 * A vertical list of any length over the kit's scroll view that builds only the rows the viewport
 * shows plus one, and recycles them while the player scrolls: a row that leaves one side of the
 * viewport moves to the other side and is rendered again for its new index. It sits on the node
 * that carries the scroll view; the content hangs from the viewport's top (anchor 0.5, 1) and is
 * as wide as the viewport, which is centred on its node (anchor 0.5, 0.5).
 */

import { createLog } from "../frame/log";
import { instantiate } from "../kit/assets/instantiate";
import type { Prefab } from "../kit/assets/Prefab";
import { kitServices } from "../kit/backends/services";
import { Component, registerComponent } from "../kit/core/Component";
import { Vec2 } from "../kit/core/math";
import { type Node, NodeEventType } from "../kit/core/Node";
import { ScrollView } from "../kit/ui/ScrollView";
import { UITransform } from "../kit/ui/UITransform";
import {
  type CellGrid,
  cellGrid,
  cellPosition,
  contentHeight,
  half,
  poolSize,
  sideOf,
  wrapDistance,
  wrapsNeeded,
} from "./recycle/recycleGeometry";
import { templateSize } from "./recycle/templateSize";

/** Milliseconds of row creation per slice before the rest waits for a later frame. */
const SLICE_BUDGET_MS = 16;
/** Seconds of game time between two creation slices. */
const SLICE_GAP_SEC = 0.01;

/** Called with a list index and the pooled row node that shows it. */
export type ItemCallback = (index: number, node: Node) => void;

export class RecycleScroll extends Component {
  /** Where the component is listed among the layout tools. */
  public static readonly menu = "性能优化/RecycleScroll";

  /** The row prefab (a template node also serves, in tests and tools). */
  public itemPrefab: Prefab | Node | null = null;
  /** Pixels between columns (x) and between rows (y). */
  public spacing = new Vec2(0, 0);
  /** The pooled row nodes, in creation order. */
  public readonly itemList: Node[] = [];
  /** The scroll view content's transform, found when the pool is built. */
  public content: UITransform | null = null;
  /** Fills a row for its index; only rows of valid indices are passed. Does nothing by default. */
  public onItemRender: ItemCallback = () => {};
  /** Told the row's current index when a touch ends on a row. Does nothing by default. */
  public onItemClicked: ItemCallback = () => {};

  private _numItems = 0;
  private _lastPosY = 0;
  private _isInit = false;
  /** Viewport and cell sizes, columns and pooled rows; set when the pool is built. */
  private _grid: CellGrid | null = null;
  private _scrollView: ScrollView | null = null;
  private _nextToCreate = 0;
  private readonly _itemsUUIDToIndex = new Map<number, number>();
  private readonly _itemsIndexToNode = new Map<number, Node>();
  private readonly _log = createLog("RecycleScroll");

  /** Number of list entries. */
  public get numItems(): number {
    return this._numItems;
  }
  /** Sets the number of entries: builds the pool the first time, sizes the content, renders every row. */
  public set numItems(count: number) {
    this._numItems = Math.max(0, Math.floor(count));
    for (const node of this.itemList) node.active = false;
    if (!this._isInit) this._initPool();
    if (this.content && this._grid) this.content.height = contentHeight(this._grid, this._numItems);
    this.updateAllItems();
  }

  /** True once the pool has been started (its rows may still be arriving in slices). */
  public get isInit(): boolean {
    return this._isInit;
  }

  /** The index a pooled row shows now, or undefined for a node that is not pooled here. */
  public indexOf(node: Node): number | undefined {
    return this._itemsUUIDToIndex.get(node.id);
  }

  /** The pooled row that shows an index now, if any. */
  public nodeAt(index: number): Node | undefined {
    return this._itemsIndexToNode.get(index);
  }

  /** Renders every pooled row for its current index. */
  public updateAllItems(): void {
    for (const node of this.itemList) this._render(node, this._itemsUUIDToIndex.get(node.id) ?? -1);
  }

  /** Scrolls so that the row of `index` is at the top of the viewport, in `timeSec` seconds. */
  public scrollToIndexVertical(index: number, timeSec = 0.2): void {
    const sv = this._scrollView;
    const grid = this._grid;
    if (!sv || !grid || !this.content) return;
    const range = this.content.height - grid.viewH;
    // a list no taller than its viewport has nowhere to go
    const p = range > 0 ? (grid.itemH * index) / range : 0;
    sv.scrollToPercentVertical(1 - p, timeSec);
  }

  /**
   * Where the cell of an index lies relative to the viewport: x -1 left of it, 1 right of it;
   * y -1 below it, 1 above it; 0 inside.
   */
  public getItemDirPos(index: number): { x: number; y: number } {
    const grid = this._grid;
    const content = this.content;
    const view = content?.node.parent;
    if (!grid || !content || !view) return { x: 0, y: 0 };
    const x = (index % grid.viewCol) * grid.itemW;
    const y = -Math.floor(index / grid.viewCol) * grid.itemH + half(this.spacing.y);
    const world = content.node.localToWorld(x, y);
    const local = view.worldToLocal(world.x, world.y);
    return sideOf(grid, local.x, local.y);
  }

  public override update(_dt: number): void {
    const grid = this._grid;
    const content = this.content?.node;
    const view = content?.parent;
    if (!grid || !content || !view || this.itemList.length === 0) return;
    const y = content.position.y;
    const movingDown = y - this._lastPosY < 0;
    this._lastPosY = y;
    const n = poolSize(grid);
    const step = wrapDistance(grid);
    for (const node of this.itemList) {
      // from local positions, not world ones: a pop-up holding the list scales from 0 as it opens
      const localY = y + node.position.y * content.scale.y;
      const wraps = wrapsNeeded(grid, localY, movingDown);
      if (wraps === 0) continue;
      const index = (this._itemsUUIDToIndex.get(node.id) ?? 0) - wraps * n;
      node.setPosition(node.position.x, node.position.y + wraps * step, node.position.z);
      this._record(node, index);
      this._render(node, index);
    }
  }

  // ---- the pool ----

  private _initPool(): void {
    const sv = this.node.getComponent(ScrollView);
    const contentNode = sv?.content ?? null;
    const contentUi = contentNode?.getComponent(UITransform) ?? null;
    const viewUi = contentNode?.parent?.getComponent(UITransform) ?? null;
    if (!sv || !contentUi || !viewUi || !this.itemPrefab) {
      this._log.error("needs a scroll view with a sized content and viewport, and an item prefab");
      return;
    }
    this._isInit = true;
    this._scrollView = sv;
    this.content = contentUi;
    // 1. no scrolling until every row exists
    sv.enabled = false;
    // 2. sizes
    const row = templateSize(this.itemPrefab);
    const grid = cellGrid(viewUi.width, viewUi.height, row.width, row.height, this.spacing.x, this.spacing.y);
    this._grid = grid;
    this._lastPosY = contentUi.node.position.y;
    // 3.-4. the pool, created in slices so that opening a long list never stalls a frame
    this._log.log("实例化数量:", poolSize(grid));
    this._nextToCreate = 0;
    this._createSlice();
  }

  private _createSlice(): void {
    const grid = this._grid;
    const content = this.content?.node;
    if (!grid || !content) return;
    const total = poolSize(grid);
    const began = kitServices.clock.now();
    while (this._nextToCreate < total) {
      if (!content.isValid) return;
      this._createItem(content, grid, this._nextToCreate++);
      if (kitServices.clock.now() - began > SLICE_BUDGET_MS) break;
    }
    if (this._nextToCreate < total) {
      this.scheduleOnce(() => this._createSlice(), SLICE_GAP_SEC);
      return;
    }
    if (this._scrollView) this._scrollView.enabled = true;
  }

  private _createItem(content: Node, grid: CellGrid, index: number): void {
    const template = this.itemPrefab;
    if (!template) return;
    const node = instantiate(template);
    content.addChild(node);
    const at = cellPosition(grid, index);
    node.setPosition(at.x, at.y);
    node.on(
      NodeEventType.TOUCH_END,
      () => this.onItemClicked(this._itemsUUIDToIndex.get(node.id) ?? index, node),
      this,
    );
    this.itemList.push(node);
    this._render(node, index);
    this._record(node, index);
  }

  private _record(node: Node, index: number): void {
    const old = this._itemsUUIDToIndex.get(node.id);
    if (old !== undefined && this._itemsIndexToNode.get(old) === node) this._itemsIndexToNode.delete(old);
    this._itemsUUIDToIndex.set(node.id, index);
    this._itemsIndexToNode.set(index, node);
  }

  private _render(node: Node, index: number): void {
    const shown = index >= 0 && index < this._numItems;
    node.active = shown;
    if (shown) this.onItemRender(index, node);
  }
}
registerComponent("RecycleScroll", RecycleScroll);
