/** Text widths measured by the browser's canvas with the fonts the renderer draws with; widths are remembered. */
import type { TextMetrics } from "../../kit/ui/textMetrics";
import { canvasFont } from "./fonts";

/** Remembered widths before the memory starts over (labels change their texts now and then). */
const MAX_REMEMBERED = 20000;

/** Measures with a 2D context of its own. */
export class CanvasTextMetrics implements TextMetrics {
  private readonly _ctx: CanvasRenderingContext2D;
  private _widths = new Map<string, number>();
  /** The font last given to the context (it answers its own normalised text when read back). */
  private _font = "";

  public constructor() {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("the browser gives no 2D canvas");
    this._ctx = ctx;
  }

  public measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    if (!text) return 0;
    const font = canvasFont(fontSize, fontFamily, bold);
    const key = `${font}\u0000${text}`;
    let width = this._widths.get(key);
    if (width === undefined) {
      if (this._font !== font) {
        this._ctx.font = font;
        this._font = font;
      }
      width = this._ctx.measureText(text).width;
      if (this._widths.size >= MAX_REMEMBERED) this._widths.clear();
      this._widths.set(key, width);
    }
    return width;
  }
}
