/** One hole of a store box: the node a screw lands on, the skin it asks for and whether it is taken. */
import type { Node } from "../../kit";
import type { StoreHole } from "./storeModel";
import type { HoleView } from "./storeTypes";

export class BoxHole implements HoleView {
  /** The store's record of the hole; the hole's own until the store binds its box. */
  public state: StoreHole;

  public constructor(
    /** The hole's node, a clone of the box's template "base". */
    public readonly node: Node,
    /** Position of the hole in its box. */
    public readonly index: number,
    /** The box's colour index. */
    public readonly sIdx: number,
    /** Skin the hole asks for, 0 = none. */
    public readonly skinIdx: number,
  ) {
    this.state = { skinIdx, isStore: false };
  }

  /** True once a screw is assigned to it (set when chosen, before the screw lands). */
  public get isStore(): boolean {
    return this.state.isStore;
  }
}
