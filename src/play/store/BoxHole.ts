/** One hole of a store box: the node a screw lands on, the skin it asks for and whether it is taken. */
import type { Node } from "../../kit";
import type { HoleView } from "./storeTypes";

export class BoxHole implements HoleView {
  /** True once a screw is assigned to the hole (set when chosen, before the screw lands). */
  public isStore = false;

  public constructor(
    /** The hole's node, a clone of the box's template "base". */
    public readonly node: Node,
    /** Position of the hole in its box. */
    public readonly index: number,
    /** The box's colour index. */
    public readonly sIdx: number,
    /** Skin the hole asks for, 0 = none. */
    public readonly skinIdx: number,
  ) {}

  /** Marks the hole taken or free. */
  public SetData(filled: boolean): void {
    this.isStore = filled;
  }
}
