/**
 * A stable JSON writer for generated content: keys in insertion order, numbers rounded to two
 * decimals, 2-space indentation; an array or object goes on one line when it fits in `width`
 * characters, when it is a list of numbers or of number lists (points), or when it lies `flatDepth`
 * levels deep (so each screw or each plate instance of a prefab takes one line).
 */
import { round2 } from "./geometry";

function scalar(v: unknown): string {
  if (typeof v === "number") {
    if (!Number.isFinite(v)) throw new Error(`stableJson: ${v} is not a finite number`);
    return String(round2(v));
  }
  return JSON.stringify(v);
}

function isContainer(v: unknown): v is Record<string, unknown> | unknown[] {
  return typeof v === "object" && v !== null;
}

function entries(v: Record<string, unknown>): [string, unknown][] {
  return Object.entries(v).filter(([, value]) => value !== undefined);
}

function oneLine(v: unknown): string {
  if (!isContainer(v)) return scalar(v);
  if (Array.isArray(v)) return `[${v.map(oneLine).join(", ")}]`;
  const parts = entries(v).map(([k, value]) => `${JSON.stringify(k)}: ${oneLine(value)}`);
  return parts.length === 0 ? "{}" : `{ ${parts.join(", ")} }`;
}

/** A list of numbers, or a list of lists of numbers: written on one line whatever its length. */
function isNumeric(v: unknown): boolean {
  if (!Array.isArray(v)) return false;
  return v.every(
    (item) => typeof item === "number" || (Array.isArray(item) && item.every((n) => typeof n === "number")),
  );
}

/** Layout of the JSON text. */
export interface JsonLayout {
  /** Line width for containers that fit, characters (default 100). */
  width?: number;
  /** Containers this many levels below the top are written on one line (default: no limit). */
  flatDepth?: number;
}

function write(v: unknown, indent: string, used: number, layout: Required<JsonLayout>): string {
  if (!isContainer(v)) return scalar(v);
  const flat = oneLine(v);
  const depth = indent.length / 2;
  if (used + flat.length <= layout.width || isNumeric(v) || depth >= layout.flatDepth) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(v)) {
    if (v.length === 0) return "[]";
    const items = v.map((item) => inner + write(item, inner, inner.length + 1, layout));
    return `[\n${items.join(",\n")}\n${indent}]`;
  }
  const list = entries(v);
  if (list.length === 0) return "{}";
  const items = list.map(([k, value]) => {
    const key = `${JSON.stringify(k)}: `;
    return inner + key + write(value, inner, inner.length + key.length + 1, layout);
  });
  return `{\n${items.join(",\n")}\n${indent}}`;
}

/** The value as JSON text with a final newline. */
export function stableJson(value: unknown, layout: JsonLayout = {}): string {
  const full = { width: layout.width ?? 100, flatDepth: layout.flatDepth ?? Number.POSITIVE_INFINITY };
  return `${write(value, "", 0, full)}\n`;
}
