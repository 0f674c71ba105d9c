/**
 * Vector drawing recorded as commands in the node's local space (design pixels, y up, origin at
 * the node's anchor). The renderer replays them like a canvas path: a "beginPath" is recorded before
 * the first path command after a paint, so `rect(); fill(); stroke();` paints one rectangle twice.
 */
import { registerComponent } from "../core/Component";
import { Color } from "../core/math";
import { UIRenderable } from "./UIRenderable";

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/**
 * One recorded command. Angles are radians in y-up space, 0 pointing right; `counterclockwise`
 * true draws with increasing angle (counter-clockwise on screen). Colours are copies taken at paint.
 */
export type GraphicsCommand =
  | { op: "beginPath" }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | {
      op: "stroke";
      color: Color;
      lineWidth: number;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    }
  | { op: "fill"; color: Color };

export class Graphics extends UIRenderable {
  /** Stroke width in pixels. */
  public lineWidth = 1;
  public lineCap = LineCap.BUTT;
  public lineJoin = LineJoin.MITER;
  public miterLimit = 10;

  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  private _inPath = false;

  public get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }
  public set strokeColor(c: Readonly<Color>) {
    this._strokeColor = new Color().set(c);
  }
  public get fillColor(): Readonly<Color> {
    return this._fillColor;
  }
  public set fillColor(c: Readonly<Color>) {
    this._fillColor = new Color().set(c);
  }

  /** Everything recorded since the last `clear`, in order. */
  public get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  public moveTo(x: number, y: number): void {
    this._path({ op: "moveTo", x, y });
  }
  public lineTo(x: number, y: number): void {
    this._path({ op: "lineTo", x, y });
  }
  /** An arc about (cx, cy), angles in radians; clockwise unless `counterclockwise`. */
  public arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this._path({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  public circle(cx: number, cy: number, r: number): void {
    this._path({ op: "circle", cx, cy, r });
  }
  /** A rectangle from its bottom-left corner (x, y). */
  public rect(x: number, y: number, w: number, h: number): void {
    this._path({ op: "rect", x, y, w, h });
  }
  public roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path({ op: "roundRect", x, y, w, h, r });
  }
  public close(): void {
    this._path({ op: "close" });
  }

  /** Strokes the current path with the current stroke style. */
  public stroke(): void {
    this._paint({
      op: "stroke",
      color: this._strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
  }
  /** Fills the current path with the current fill colour. */
  public fill(): void {
    this._paint({ op: "fill", color: this._fillColor.clone() });
  }

  /** Forgets everything drawn. */
  public clear(): void {
    this._commands = [];
    this._inPath = false;
    this.markRenderDirty();
  }

  private _path(cmd: GraphicsCommand): void {
    if (!this._inPath) {
      this._commands.push({ op: "beginPath" });
      this._inPath = true;
    }
    this._commands.push(cmd);
    this.markRenderDirty();
  }

  private _paint(cmd: GraphicsCommand): void {
    this._commands.push(cmd);
    this._inPath = false;
    this.markRenderDirty();
  }
}
registerComponent("Graphics", Graphics);
