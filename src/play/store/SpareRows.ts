/**
 * The store's spare holes and the rows that line them up: creation from the template "base", the
 * centred layout of each row, the row that takes the next added hole and the hint at the holes.
 */
import { type Node, Vec3 } from "../../kit";
import { instantiate } from "../../kit/assets/instantiate";
import { holeTip } from "./holeChoice";
import { SpareHole } from "./SpareHole";
import { HOLES_PER_ROW, SPARE_HOLE_SPACING } from "./storeLayout";
import type { StoreSpare } from "./storeModel";

/** The drill stands this far right of the row's start per hole, plus a fixed offset, pixels. */
const DRILL_STEP_X = 31;
const DRILL_OFFSET_X = 21;
const DRILL_OFFSET_Y = -30;

export class SpareRows {
  /** The spare holes, in creation order. */
  public holes: SpareHole[] = [];
  /** The row that receives the next added hole. */
  public row = 0;

  private _rows: Node[] = [];
  private _base: Node | null = null;

  public constructor(private readonly _onClickAd: (hole: SpareHole) => void) {}

  /** Takes the row nodes and the hole template (which stays hidden). */
  public bind(rows: Node[], base: Node | null): void {
    this._rows = rows;
    this._base = base;
    if (base) base.active = false;
  }

  /** Empties every row and shows the store's spare holes in the first one. */
  public rebuild(spares: readonly StoreSpare[]): void {
    this.holes = [];
    this.row = 0;
    for (const r of this._rows) r.destroyAllChildren();
    for (const spare of spares) this.create(this.row, spare);
  }

  /** Shows a spare hole of the store at the end of row `row`; none when there is no such row. */
  public create(row: number, spare: StoreSpare): SpareHole | null {
    const rowNode = this._rows[row];
    const base = this._base;
    if (!rowNode || !base) return null;
    // clones copy the template's active flag, so it is shown while one is made
    base.active = true;
    const node = instantiate(base);
    base.active = false;
    rowNode.addChild(node);
    const hole = new SpareHole(node, this.holes.length, spare, this._onClickAd);
    this.holes.push(hole);
    this._layout(rowNode);
    return hole;
  }

  /**
   * Chooses the row of the next added hole (the next one when the current row is full) and gives
   * the world position where the drill plays for it.
   */
  public reserveRow(): Vec3 {
    if (this._countIn(this._rows[this.row]) >= HOLES_PER_ROW) this.row += 1;
    const rowNode = this._rows[this.row];
    if (!rowNode) return new Vec3();
    const p = rowNode.worldPosition;
    return new Vec3(p.x + DRILL_STEP_X * this._countIn(rowNode) + DRILL_OFFSET_X, p.y + DRILL_OFFSET_Y, 0);
  }

  /** The hint: shown when exactly one hole is empty, at the first empty hole (the origin when none). */
  public tip(): { show: boolean; position: Vec3 } {
    const t = holeTip(this.holes);
    return { show: t.show, position: t.index >= 0 ? this.holes[t.index].node.worldPosition : new Vec3() };
  }

  private _countIn(rowNode: Node | undefined): number {
    return rowNode ? this.holes.filter((h) => h.node.parent === rowNode).length : 0;
  }

  private _layout(rowNode: Node): void {
    const inRow = this.holes.filter((h) => h.node.parent === rowNode);
    inRow.forEach((h, i) => {
      h.node.setPosition((i - (inRow.length - 1) / 2) * SPARE_HOLE_SPACING, 0, 0);
    });
  }
}
