/**
 * What the screw store shows: the row of boxes, the spare holes and the ad buttons, each drawn from
 * the store's state (`storeModel`). The store hands it the effects that only change the picture;
 * the flights, masks and timers stay with the store.
 */

import { tr } from "../../defs/texts/texts";
import { createLog } from "../../frame/log";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, NodeEventType } from "../../kit";
import type { Prefab } from "../../kit/assets/Prefab";
import { AdBoxes } from "./adBoxes";
import { BoxRow } from "./BoxRow";
import { showRank } from "./holeChoice";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareHole } from "./SpareHole";
import { SpareRows } from "./SpareRows";
import type { StoreLayout } from "./storeLayout";
import { createStore, type StoreBox, type StoreEffect, type StoreState } from "./storeModel";
import { storeParts } from "./storeParts";
import type { BoxData } from "./storeTypes";

const { log } = createLog("ScrewStore");

export class StoreView {
  /** The row node "list": boxes are its children. */
  public list: Node | null = null;
  /** The spare-hole area "noPassList". */
  public noPassList: Node | null = null;
  /** The box views, by plan position (`StoreBox.id`). */
  public items: ScrewStoreItem[] = [];
  public readonly spares: SpareRows;
  public readonly adBoxes = new AdBoxes();
  public row = new BoxRow(null);

  public constructor(
    /** A touch on an ad button. */
    private readonly _onTapAdButton: () => void,
    /** A touch on the lock of spare hole `index`. */
    onTapLockedHole: (index: number) => void,
  ) {
    this.spares = new SpareRows((hole) => onTapLockedHole(hole.index));
  }

  /** Takes its parts from the store's node (`storeParts`). */
  public bind(node: Node): void {
    const parts = resolveParts(node, storeParts);
    this.list = parts.list;
    this.row = new BoxRow(this.list);
    this.noPassList = parts.noPassList;
    this.adBoxes.buttons = parts.adButtons.map((ad) => ad.button);
    for (const ad of parts.adButtons) {
      ad.button.on(NodeEventType.TOUCH_START, this._onTapAdButton);
      // the prefab's caption is the Chinese one; the table's is the player's language
      ad.caption.string = tr("unlockBox");
    }
    this.spares.bind(parts.rows.slice(), parts.base);
  }

  /** A new level: the ad buttons at their places, an empty row, the store's spare holes. */
  public reset(layout: StoreLayout, state: StoreState<unknown>): void {
    this.items = [];
    this.adBoxes.reset(layout);
    this.row.reset(this.adBoxes.rowX[0]);
    this.spares.rebuild(state.spares);
  }

  /**
   * Makes a view per planned box and the store's boxes with them, each view reading its box;
   * false when the prefab holds no box.
   */
  public build(prefab: Prefab, boxes: BoxData[], gap: number, state: StoreState<unknown>): boolean {
    const items = this.row.build(prefab, boxes, gap);
    if (!items) return false;
    const plans = boxes.map((b) => ({ colour: b.screwIdx, skins: b.passItemListData }));
    state.boxes = createStore(plans, 0, state.unlockNum).boxes;
    state.boxes.forEach((box, i) => {
      items[i].bind(box);
      items[i].node.active = box.isShown;
    });
    this.items = items;
    return true;
  }

  /** The box views in the store's list order. */
  public inOrder(state: StoreState<unknown>): ScrewStoreItem[] {
    const items = this.items;
    return items.length === 0 ? [] : state.boxes.map((b) => items[b.id]);
  }

  /** The view of a box. */
  public item(box: StoreBox): ScrewStoreItem {
    return this.items[box.id];
  }

  /** The node of a box's hole, where a screw lands. */
  public holeNode(box: StoreBox, hole: number): Node {
    return this.items[box.id].passItemList[hole].node;
  }

  /** The view of spare hole `index`. */
  public spare(index: number): SpareHole {
    return this.spares.holes[index];
  }

  /** Draws an effect that only changes the picture; answers false for any other. */
  public draw(e: StoreEffect<unknown>): boolean {
    switch (e.kind) {
      case "show":
        this.item(e.box).node.active = true;
        return true;
      case "adOpened": {
        this.adBoxes.opened(e.count);
        const x = this.adBoxes.rowX[e.count];
        if (x !== undefined) this.row.moveTo(x);
        return true;
      }
      case "compensated":
        log("盒子补偿");
        for (const line of e.logs) log(line);
        if (e.swap) this.swap(e.swap[0], e.swap[1]);
        return true;
      case "unlockSpare":
        this.spares.holes[e.spare]?.ShowStoreAd();
        return true;
      default:
        return false;
    }
  }

  /** Each view's `data.index` is its box's list position. */
  public number(state: StoreState<unknown>): void {
    state.boxes.forEach((b, i) => {
      const item = this.items[b.id];
      if (item) item.data.index = i;
    });
  }

  /** The boxes from list position `t` on that have not left slide to the slots of their rank. */
  public slideFrom(state: StoreState<unknown>, t: number): void {
    const boxes = state.boxes;
    for (let i = t; i < boxes.length; i++) {
      if (!boxes[i].isRemove) this.row.slide(this.item(boxes[i]), showRank(boxes, i));
    }
  }

  /** Two boxes change places in the row. */
  public swap(a: StoreBox, b: StoreBox): void {
    this.row.swap(this.item(a), this.item(b));
  }
}
