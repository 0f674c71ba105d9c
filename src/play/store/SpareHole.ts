/**
 * One spare hole of the store: where a screw waits for a box of its colour. A locked hole shows its
 * child "ad" and takes no screw; a touch on "ad" asks for its unlock.
 */
import { type Node, NodeEventType } from "../../kit";
import type { SpareView } from "./storeTypes";

export class SpareHole implements SpareView {
  /** Colour of the waiting screw, -1 when empty. */
  public sIdx = -1;
  /** Skin of the waiting screw, -1 when empty. */
  public skinIdx = -1;
  /** Locked: takes no screw until unlocked. */
  public isAd: boolean;
  /** The child "ad", shown while locked. */
  public readonly ad: Node | null;

  public constructor(
    /** The hole's node, a clone of the store's template "base". */
    public readonly node: Node,
    /** Position in the store's spare-hole list. */
    public readonly index: number,
    locked: boolean,
    /** Called on a touch on "ad" while the hole is locked. */
    private readonly _onClickAd: (hole: SpareHole) => void,
  ) {
    this.ad = node.getChildByName("ad");
    this.isAd = locked;
    if (this.ad) {
      this.ad.active = locked;
      if (locked) this.ad.on(NodeEventType.TOUCH_START, this.OnClickAd, this);
    }
  }

  /** True while a screw waits here. */
  public get isTaken(): boolean {
    return this.sIdx !== -1;
  }

  /** A touch on the locked hole's "ad" child. */
  public OnClickAd(): void {
    if (this.isAd) this._onClickAd(this);
  }

  /** Unlocks the hole: "ad" hidden, the hole open. */
  public ShowStoreAd(): void {
    this.isAd = false;
    if (this.ad) {
      this.ad.off(NodeEventType.TOUCH_START, this.OnClickAd, this);
      this.ad.active = false;
    }
  }

  /** Puts a waiting screw's colour and skin into the hole. */
  public fill(colour: number, skin: number): void {
    this.sIdx = colour;
    this.skinIdx = skin;
  }

  /** Empties the hole (its screw flew on into a box). */
  public clear(): void {
    this.sIdx = -1;
    this.skinIdx = -1;
  }
}
