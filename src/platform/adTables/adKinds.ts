/**
 * The kinds of ad a placement row can ask for, each read from one cell of text. A cell is cut
 * at "/" into segments, a segment at "," into list entries; an empty segment or entry changes
 * nothing, and a non-empty one is read as a number ("0" does set 0).
 */

/** The base of every ad kind: its id and whether it shows when its placement is filled. */
export class ADComponent {
  public id: number | null = null;
  /** Non-zero: shown when the placement is filled. */
  public firstShow = 0;
  public init(..._args: unknown[]): void {}
  public show(..._args: unknown[]): void {}
  public hide(..._args: unknown[]): void {}
}

/** An ad kind that reads itself from a cell. */
export interface CellReader {
  read(cell: string): void;
}

type NumberField<T> = { [K in keyof T]: T[K] extends number | null ? K : never }[keyof T];

/** The cell's segments, cut at "/". */
function segments(cell: string): string[] {
  return String(cell ?? "").split("/");
}

/** Sets `fields` of `target` from the comma list `segment`, entry by entry. */
function readList<T>(target: T, segment: string | undefined, fields: readonly NumberField<T>[]): void {
  if (!segment) return;
  segment.split(",").forEach((entry, i) => {
    const field = fields[i];
    if (entry === "" || field === undefined) return;
    (target as Record<PropertyKey, unknown>)[field] = Number(entry);
  });
}

/** Sets `firstShow` from a segment, when it is not empty. */
function readFirstShow(target: ADComponent, segment: string | undefined): void {
  if (segment) target.firstShow = Number(segment);
}

/** Where an ad sits, in host pixels; a field left null is not used. */
export class positionUI extends ADComponent implements CellReader {
  public width: number | null = null;
  public height: number | null = null;
  public centerX: number | null = null;
  public centerY: number | null = null;
  public top: number | null = null;
  public bottom: number | null = null;
  public left: number | null = null;
  public right: number | null = null;
  /** Reads the cell; the base kind only knows `firstShow`. */
  public read(cell: string): void {
    readFirstShow(this, segments(cell)[0]);
  }
}

const GEOMETRY = ["width", "height", "centerX", "centerY", "top", "bottom", "left", "right"] as const;

/** Appends the click methods of a list, skipping an entry equal to the list's current last one. */
function readClickMethods(list: number[], segment: string | undefined): void {
  if (!segment) return;
  for (const entry of segment.split(",")) {
    if (entry === "") continue;
    const method = Number(entry);
    if (list[list.length - 1] !== method) list.push(method);
  }
}

/** A native ad inside a view, with its own button. */
export class NativeEmbedded extends positionUI {
  public clickMethod: number[] = [0];
  public ADBntton = true;
  public btnWidth = 100;
  public btnHeigt = 100;
  public btnCenterX = 0;
  public btnCenterY = 200;
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readClickMethods(this.clickMethod, s[1]);
    // any text turns the button on, "0" included
    if (s[2]) this.ADBntton = true;
    readList<NativeEmbedded>(this, s[3], GEOMETRY);
    readList<NativeEmbedded>(this, s[4], ["btnWidth", "btnHeigt", "btnCenterX", "btnCenterY"]);
  }
}

/** A native interstitial; read as `NativeEmbedded`. */
export class NativeInsert extends NativeEmbedded {}

/** A native icon. */
export class NativeICON extends positionUI {
  public clickMethod: number[] = [0];
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readClickMethods(this.clickMethod, s[1]);
    readList<NativeICON>(this, s[2], GEOMETRY);
  }
}

/** A banner. */
export class Banner extends positionUI {
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<Banner>(this, s[1], ["top", "left", "width", "height"]);
  }
}

/** An interstitial, shown `deferredTime` ms after its placement is filled. */
export class InsertAd extends positionUI {
  public deferredTime = 0;
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<InsertAd>(this, s[1], ["deferredTime"]);
    readList<InsertAd>(this, s[2], ["height", "top", "left"]);
  }
}

/** A template interstitial. */
export class TemplateInsert extends positionUI {
  public override centerY: number | null = -400;
  public deferredTime = 0;
  public override read(cell: string): void {
    this.deferredTime = 0;
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<TemplateInsert>(this, s[1], ["deferredTime"]);
    readList<TemplateInsert>(this, s[2], ["width", "top", "left"]);
  }
}

/** A template banner. */
export class TemplateBanner extends positionUI {
  public override bottom: number | null = 100;
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<TemplateBanner>(this, s[1], ["width", "top", "left"]);
  }
}

/** The host's game portal; the whole cell is `firstShow`. */
export class GamePortalAd extends ADComponent implements CellReader {
  public read(cell: string): void {
    this.firstShow = Number(cell || 0);
  }
}

/** The host's game banner. */
export class GameBannerAd extends positionUI {
  public orientation = "horizontal";
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    if (!s[1]) return;
    const [top, left, orientation, centerX, bottom] = s[1].split(",");
    readList<GameBannerAd>(this, [top, left].join(","), ["top", "left"]);
    if (orientation) this.orientation = orientation;
    readList<GameBannerAd>(this, [centerX, bottom].join(","), ["centerX", "bottom"]);
  }
}

/** The host's game drawer. */
export class GameDrawerAd extends positionUI {
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<GameDrawerAd>(this, s[1], ["top", "centerY"]);
  }
}

/** The host's game grid; its cell is not read. */
export class GameGridAd extends positionUI {
  public override read(_cell: string): void {}
}

/** A template icon. */
export class TemplateIcon extends positionUI {
  public deferredTime: number | null = null;
  public override read(cell: string): void {
    const s = segments(cell);
    readFirstShow(this, s[0]);
    readList<TemplateIcon>(this, s[1], ["deferredTime"]);
    readList<TemplateIcon>(this, s[2], ["width", "top", "left"]);
  }
}
