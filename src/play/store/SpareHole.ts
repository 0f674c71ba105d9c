/**
 * One spare hole of the store: where a screw waits for a box of its colour. A locked hole shows its
 * child "ad" and takes no screw; a touch on "ad" asks for its unlock.
 */
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, NodeEventType } from "../../kit";
import type { StoreSpare } from "./storeModel";
import { spareHoleParts } from "./storeParts";
import type { SpareView } from "./storeTypes";

export class SpareHole implements SpareView {
  /** The child "ad", shown while locked. */
  public readonly ad: Node;

  public constructor(
    /** The hole's node, a clone of the store's template "base". */
    public readonly node: Node,
    /** Position in the store's spare-hole list. */
    public readonly index: number,
    /** The store's record of the hole. */
    public readonly state: StoreSpare,
    /** Called on a touch on "ad" while the hole is locked. */
    private readonly _onClickAd: (hole: SpareHole) => void,
  ) {
    this.ad = resolveParts(node, spareHoleParts).ad;
    const locked = state.isAd;
    this.ad.active = locked;
    if (locked) this.ad.on(NodeEventType.TOUCH_START, this.OnClickAd, this);
  }

  /** Colour of the waiting screw, -1 when empty. */
  public get sIdx(): number {
    return this.state.sIdx;
  }
  /** Skin of the waiting screw, -1 when empty. */
  public get skinIdx(): number {
    return this.state.skinIdx;
  }
  /** Locked: takes no screw until unlocked. */
  public get isAd(): boolean {
    return this.state.isAd;
  }

  /** True while a screw waits here. */
  public get isTaken(): boolean {
    return this.sIdx !== -1;
  }

  /** A touch on the locked hole's "ad" child. */
  public OnClickAd(): void {
    if (this.isAd) this._onClickAd(this);
  }

  /** Shows the hole open (the store has unlocked it): "ad" hidden. */
  public ShowStoreAd(): void {
    this.ad.off(NodeEventType.TOUCH_START, this.OnClickAd, this);
    this.ad.active = false;
  }
}
