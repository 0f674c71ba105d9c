/**
 * Vector drawing compiled: a Graphics component's commands turned once (per render version) into
 * Path2D paths with their paints and their reach. Y-up angles are used as they are, since the y
 * flip is in the transform: `counterclockwise` is the canvas's "anticlockwise = false"
 * (increasing angle) seen through that flip.
 */
import { type Graphics, type GraphicsCommand, LineCap, LineJoin } from "../../kit/ui/Graphics";
import { cssColor } from "./canvases";

interface PaintOp {
  path: Path2D;
  /** CSS colour of a fill, or null for a stroke. */
  fill: string | null;
  stroke: string | null;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
}

/** A compiled drawing. */
export interface CompiledGraphics {
  version: number;
  ops: PaintOp[];
  /** Every path that was filled, together: what a stencil mask clips to. */
  filled: Path2D;
  /** What the paints can reach in local space (y up), strokes included; min > max when nothing is painted. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Local extent of the path being built, grown by each command. */
const extent = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

function resetExtent(): void {
  extent.minX = Number.POSITIVE_INFINITY;
  extent.minY = Number.POSITIVE_INFINITY;
  extent.maxX = Number.NEGATIVE_INFINITY;
  extent.maxY = Number.NEGATIVE_INFINITY;
}

function reach(x0: number, y0: number, x1: number, y1: number): void {
  extent.minX = Math.min(extent.minX, x0, x1);
  extent.minY = Math.min(extent.minY, y0, y1);
  extent.maxX = Math.max(extent.maxX, x0, x1);
  extent.maxY = Math.max(extent.maxY, y0, y1);
}

/** Grows the path's extent by one command. */
function reachOf(cmd: GraphicsCommand): void {
  switch (cmd.op) {
    case "moveTo":
    case "lineTo":
      reach(cmd.x, cmd.y, cmd.x, cmd.y);
      break;
    case "arc":
    case "circle":
      reach(
        cmd.cx - Math.abs(cmd.r),
        cmd.cy - Math.abs(cmd.r),
        cmd.cx + Math.abs(cmd.r),
        cmd.cy + Math.abs(cmd.r),
      );
      break;
    case "rect":
    case "roundRect":
      reach(cmd.x, cmd.y, cmd.x + cmd.w, cmd.y + cmd.h);
      break;
    default:
      break;
  }
}

const CAPS: Record<LineCap, CanvasLineCap> = {
  [LineCap.BUTT]: "butt",
  [LineCap.ROUND]: "round",
  [LineCap.SQUARE]: "square",
};
const JOINS: Record<LineJoin, CanvasLineJoin> = {
  [LineJoin.BEVEL]: "bevel",
  [LineJoin.ROUND]: "round",
  [LineJoin.MITER]: "miter",
};

/** Adds one path command to `path`. */
function addToPath(path: Path2D, cmd: GraphicsCommand): void {
  switch (cmd.op) {
    case "moveTo":
      path.moveTo(cmd.x, cmd.y);
      break;
    case "lineTo":
      path.lineTo(cmd.x, cmd.y);
      break;
    case "arc":
      path.arc(cmd.cx, cmd.cy, Math.abs(cmd.r), cmd.startAngle, cmd.endAngle, !cmd.counterclockwise);
      break;
    case "circle":
      // a circle is a shape of its own, not joined to the point before it
      path.moveTo(cmd.cx + Math.abs(cmd.r), cmd.cy);
      path.arc(cmd.cx, cmd.cy, Math.abs(cmd.r), 0, Math.PI * 2);
      path.closePath();
      break;
    case "rect":
      path.rect(cmd.x, cmd.y, cmd.w, cmd.h);
      break;
    case "roundRect":
      addRoundRect(path, cmd.x, cmd.y, cmd.w, cmd.h, cmd.r);
      break;
    case "close":
      path.closePath();
      break;
    default:
      break;
  }
}

/** A rectangle with round corners of radius `r` (kept within half the sides). */
function addRoundRect(path: Path2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(Math.abs(r), Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr === 0) {
    path.rect(x, y, w, h);
    return;
  }
  const x1 = x + w;
  const y1 = y + h;
  path.moveTo(x + rr, y);
  path.arcTo(x1, y, x1, y1, rr);
  path.arcTo(x1, y1, x, y1, rr);
  path.arcTo(x, y1, x, y, rr);
  path.arcTo(x, y, x1, y, rr);
  path.closePath();
}

/** Compiles a command list into paths and paints. */
export function compileGraphics(commands: readonly GraphicsCommand[], version: number): CompiledGraphics {
  const ops: PaintOp[] = [];
  const filled = new Path2D();
  let path = new Path2D();
  const out: CompiledGraphics = {
    version,
    ops,
    filled,
    minX: Number.POSITIVE_INFINITY,
    minY: Number.POSITIVE_INFINITY,
    maxX: Number.NEGATIVE_INFINITY,
    maxY: Number.NEGATIVE_INFINITY,
  };
  const paintReach = (grow: number) => {
    if (extent.minX > extent.maxX) return;
    out.minX = Math.min(out.minX, extent.minX - grow);
    out.minY = Math.min(out.minY, extent.minY - grow);
    out.maxX = Math.max(out.maxX, extent.maxX + grow);
    out.maxY = Math.max(out.maxY, extent.maxY + grow);
  };
  resetExtent();
  for (const cmd of commands) {
    if (cmd.op === "beginPath") {
      path = new Path2D();
      resetExtent();
    } else if (cmd.op === "fill") {
      paintReach(0);
      ops.push({
        path,
        fill: cssColor(cmd.color.r, cmd.color.g, cmd.color.b, cmd.color.a),
        stroke: null,
        lineWidth: 0,
        lineCap: "butt",
        lineJoin: "miter",
        miterLimit: 10,
      });
      filled.addPath(path);
    } else if (cmd.op === "stroke") {
      // a miter can reach past half the width at sharp corners
      paintReach((cmd.lineWidth / 2) * Math.max(1, cmd.lineJoin === LineJoin.MITER ? cmd.miterLimit : 1));
      ops.push({
        path,
        fill: null,
        stroke: cssColor(cmd.color.r, cmd.color.g, cmd.color.b, cmd.color.a),
        lineWidth: cmd.lineWidth,
        lineCap: CAPS[cmd.lineCap] ?? "butt",
        lineJoin: JOINS[cmd.lineJoin] ?? "miter",
        miterLimit: cmd.miterLimit,
      });
    } else {
      addToPath(path, cmd);
      reachOf(cmd);
    }
  }
  return out;
}

/** Compiled drawings per Graphics component. */
export class GraphicsCache {
  private _compiled = new WeakMap<Graphics, CompiledGraphics>();

  /** The compiled drawing of `g`, compiled again when its commands changed. */
  public get(g: Graphics): CompiledGraphics {
    let c = this._compiled.get(g);
    if (!c || c.version !== g.renderVersion) {
      c = compileGraphics(g.commands, g.renderVersion);
      this._compiled.set(g, c);
    }
    return c;
  }
}
