/**
 * Turns a prefab's property values into what components hold: references become the loaded
 * assets and nodes, colour texts become `Color` and number pairs become `Vec2` where the property
 * already holds one of those (the current value tells what the component expects).
 */
import { Color, Size, Vec2, Vec3 } from "../core/math";
import type { Node } from "../core/Node";
import type { AssetRef, PropValue } from "./formats";

/** How references are looked up while converting. */
export interface RefResolver {
  asset(ref: AssetRef): unknown;
  node(path: string): Node | null;
}

const HEX_COLOUR = /^#[0-9a-f]{6}([0-9a-f]{2})?$/i;
const EMPTY_VEC2 = new Vec2();

/**
 * The value to assign for `raw` to a property that now holds `current`. An empty array takes a
 * list of number pairs as `Vec2` points (a collider's `points` starts empty in some components).
 */
export function convertPropValue(raw: PropValue, current: unknown, refs: RefResolver): unknown {
  if (raw === null || typeof raw === "boolean" || typeof raw === "number") return raw;
  if (typeof raw === "string")
    return current instanceof Color && HEX_COLOUR.test(raw) ? Color.fromHex(raw) : raw;
  if (Array.isArray(raw)) {
    if (raw.every(isNumber)) {
      if (current instanceof Vec2 && raw.length === 2) return new Vec2(raw[0], raw[1]);
      if (current instanceof Vec3 && (raw.length === 2 || raw.length === 3))
        return new Vec3(raw[0], raw[1], raw[2] ?? 0);
      if (current instanceof Size && raw.length === 2) return new Size(raw[0], raw[1]);
      if (current instanceof Color && (raw.length === 3 || raw.length === 4))
        return new Color(raw[0], raw[1], raw[2], raw[3] ?? 255);
    }
    let sample: unknown = Array.isArray(current) ? current[0] : undefined;
    if (Array.isArray(current) && current.length === 0 && raw.length > 0 && raw.every(isPair))
      sample = EMPTY_VEC2;
    return raw.map((e) => convertPropValue(e, sample, refs));
  }
  if (typeof (raw as AssetRef).$asset === "string") return refs.asset(raw as AssetRef);
  if (typeof (raw as { $node?: unknown }).$node === "string")
    return refs.node((raw as { $node: string }).$node);
  const inner = isPlainObject(current) ? current : undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw)) out[k] = convertPropValue(v, inner?.[k], refs);
  return out;
}

function isNumber(v: unknown): v is number {
  return typeof v === "number";
}

function isPair(v: unknown): boolean {
  return Array.isArray(v) && v.length === 2 && v.every(isNumber);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
