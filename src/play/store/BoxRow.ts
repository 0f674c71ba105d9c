/**
 * The store row's motion: where each box stands, how boxes are laid out from right to left,
 * slide to their slots, change places and leave. The store decides; the row moves.
 */
import { type Node, Tween, tween, UITransform, Vec3 } from "../../kit";
import { instantiate } from "../../kit/assets/instantiate";
import type { Prefab } from "../../kit/assets/Prefab";
import { getVisibleSize } from "../../kit/ui/view";
import { ScrewStoreItem } from "./ScrewStoreItem";
import type { BoxData } from "./storeTypes";

/** A scroll to the slots, seconds. */
const SCROLL_SEC = 0.8;
/** A leaving box rises this far in 0.1 s, then slides right by twice the visible width in 1 s. */
const EXIT_RISE = 200;
const EXIT_RISE_SEC = 0.1;
const EXIT_SLIDE_SEC = 1;

export class BoxRow {
  /** x of slot k in the row, pixels; slot 0 is the rightmost. */
  public slots: number[] = [];
  /** Where each box rests, or is heading to, pixels. */
  private readonly _rest = new Map<ScrewStoreItem, number>();

  public constructor(
    /** The row node "list"; boxes are its children. */
    public readonly node: Node | null,
  ) {}

  /** Empties the row and puts it at x. */
  public reset(x: number): void {
    this.slots = [];
    this._rest.clear();
    this.moveTo(x);
    this.node?.destroyAllChildren();
  }

  /** Puts the row at x, pixels. */
  public moveTo(x: number): void {
    const n = this.node;
    if (n) n.setPosition(x, n.position.y, n.position.z);
  }

  /**
   * One hidden box per data, from right to left `gap` pixels apart, each slot remembered; the row
   * takes the boxes' total width. Null when the prefab holds no box.
   */
  public build(prefab: Prefab, boxes: readonly BoxData[], gap: number): ScrewStoreItem[] | null {
    const row = this.node;
    if (!row) return [];
    const items: ScrewStoreItem[] = [];
    let x = 0;
    for (const data of boxes) {
      const node = instantiate(prefab);
      node.active = false;
      row.addChild(node);
      const item = node.getComponent(ScrewStoreItem);
      if (!item) {
        node.destroy();
        return null;
      }
      item.SetData(data);
      node.setPosition(x, 0, 0);
      this.slots.push(x);
      this._rest.set(item, x);
      items.push(item);
      x -= (node.getComponent(UITransform)?.width ?? 0) + gap;
    }
    const ui = row.getComponent(UITransform) ?? row.addComponent(UITransform);
    ui.width = Math.max(0, -x - gap);
    return items;
  }

  /** Slides a box to slot `slot` in 0.8 s. */
  public slide(box: ScrewStoreItem, slot: number): void {
    const node = box.node;
    const x = this.slots[slot] ?? 0;
    Tween.stopAllByTarget(node);
    this._rest.set(box, x);
    tween(node)
      .to(SCROLL_SEC, { position: new Vec3(x, node.position.y, node.position.z) })
      .start();
  }

  /** Exchanges the places of two boxes (each lands where the other rests or was heading). */
  public swap(a: ScrewStoreItem, b: ScrewStoreItem): void {
    const restA = this._rest.get(a) ?? a.node.position.x;
    const restB = this._rest.get(b) ?? b.node.position.x;
    const posA = a.node.position.clone();
    const posB = b.node.position.clone();
    Tween.stopAllByTarget(a.node);
    Tween.stopAllByTarget(b.node);
    a.node.setPosition(restB, posB.y, posB.z);
    b.node.setPosition(restA, posA.y, posA.z);
    this._rest.set(a, restB);
    this._rest.set(b, restA);
  }

  /** The exit: up 200 pixels in 0.1 s, right by twice the visible width in 1 s, then hidden. */
  public leave(box: ScrewStoreItem, onEnd: () => void): void {
    const node = box.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .by(EXIT_RISE_SEC, { position: new Vec3(0, EXIT_RISE, 0) })
      .by(EXIT_SLIDE_SEC, { position: new Vec3(2 * getVisibleSize().width, 0, 0) })
      .call(() => {
        node.active = false;
        onEnd();
      })
      .start();
  }

  /** Stops every motion of the row and of these boxes and their lids. */
  public stopAll(boxes: readonly ScrewStoreItem[]): void {
    if (this.node) Tween.stopAllByTarget(this.node);
    for (const box of boxes) {
      Tween.stopAllByTarget(box.node);
      if (box.cap) Tween.stopAllByTarget(box.cap);
    }
  }
}
