/**
 * Materials: a named effect with uniform values per pass. The canvas renderer knows a few effects
 * by name (grey, hole cut) and reads their uniforms; others draw as plain sprites.
 */

import { Asset } from "../assets/Asset";
import type { PropValue } from "../assets/formats";

/** Effect names the renderer understands. The hole cut takes "holdPosList": world positions (x, y, z, w). */
export const MaterialEffect = {
  SPRITE: "sprite",
  GREY: "grey",
  HOLE_CUT: "panel_hole",
} as const;

/** An (x, y, z, w) entry of a uniform array; plain objects do. */
export interface Vec4Like {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** A uniform value: a number, a flag, a colour or vector, or an array of them. */
export type UniformValue = number | boolean | string | object | null;

/** Copies a uniform so a caller may reuse its own arrays and vectors. */
function copyUniform(value: UniformValue): UniformValue {
  if (Array.isArray(value)) return value.map((v) => copyUniform(v as UniformValue));
  if (value && typeof value === "object") {
    const c = value as { clone?: () => object };
    return typeof c.clone === "function" ? c.clone() : { ...value };
  }
  return value;
}

/**
 * Copies a list of plain records into the copy already kept when it has the same length (a
 * moving panel's hole positions, written every physics step), else as `copyUniform`.
 */
function copyUniformInto(kept: UniformValue, value: UniformValue): UniformValue {
  if (!Array.isArray(kept) || !Array.isArray(value) || kept.length !== value.length)
    return copyUniform(value);
  for (let i = 0; i < value.length; i++) {
    const from = value[i] as unknown;
    const to = kept[i] as unknown;
    if (!isPlainRecord(from) || !isPlainRecord(to) || !sameKeys(from, to)) return copyUniform(value);
  }
  for (let i = 0; i < value.length; i++) Object.assign(kept[i] as object, value[i] as object);
  return kept;
}

/** True when both records have the same keys, with values that are not objects. */
function sameKeys(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let n = 0;
  for (const k in a) {
    if (!(k in b) || (typeof a[k] === "object" && a[k] !== null)) return false;
    n++;
  }
  for (const _ in b) n--;
  return n === 0;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype;
}

/** One pass of a material: uniforms by handle. Handles are stable numbers, one per uniform name. */
export class Pass {
  private _handles = new Map<string, number>();
  private _names: string[] = [];
  private _values: UniformValue[] = [];

  public constructor(private readonly _owner: Material) {}

  /** The handle of a uniform; a name not seen before gets a new one. */
  public getHandle(name: string): number {
    let h = this._handles.get(name);
    if (h === undefined) {
      h = this._names.length;
      this._handles.set(name, h);
      this._names.push(name);
      this._values.push(null);
    }
    return h;
  }

  /** Stores a copy of the value; an unknown handle is ignored. */
  public setUniform(handle: number, value: UniformValue): void {
    if (handle < 0 || handle >= this._values.length) return;
    this._values[handle] = copyUniformInto(this._values[handle], value);
    this._owner._touch();
  }

  /** The stored value, or null. */
  public getUniform(handle: number): UniformValue {
    return this._values[handle] ?? null;
  }

  /** The value of a uniform by name, or null. */
  public getUniformByName(name: string): UniformValue {
    const h = this._handles.get(name);
    return h === undefined ? null : this._values[h];
  }

  /** All uniforms by name, for the renderer. */
  public uniforms(): Map<string, UniformValue> {
    const out = new Map<string, UniformValue>();
    this._names.forEach((n, i) => {
      out.set(n, this._values[i]);
    });
    return out;
  }

  /** @internal */
  public _copyFrom(other: Pass): void {
    other._names.forEach((n, i) => {
      this._values[this.getHandle(n)] = copyUniform(other._values[i]);
    });
  }
}

export class Material extends Asset {
  /** The effect, e.g. "grey" or "panel_hole" (a path like "mat/panel_hole" names the same effect). */
  public readonly effectName: string;
  public readonly passes: Pass[];
  private _version = 0;

  public constructor(
    effectName: string = MaterialEffect.SPRITE,
    props: Record<string, UniformValue> = {},
    passCount = 1,
  ) {
    super(effectName);
    this.effectName = effectName;
    this.passes = [];
    for (let i = 0; i < Math.max(1, passCount); i++) this.passes.push(new Pass(this));
    for (const [k, v] of Object.entries(props)) this.setProperty(k, v);
  }

  /** A material from a material file's effect and uniform defaults. */
  public static fromData(effect: string, props: Record<string, PropValue> = {}): Material {
    return new Material(effect, props as Record<string, UniformValue>);
  }

  /** Bumped on every uniform change; renderers compare it to cache. */
  public get version(): number {
    return this._version;
  }

  /** Sets a uniform by name on one pass, or on all passes when no index is given. */
  public setProperty(name: string, value: UniformValue, passIndex?: number): void {
    const passes = passIndex === undefined ? this.passes : [this.passes[passIndex]].filter(Boolean);
    for (const p of passes) p.setUniform(p.getHandle(name), value);
  }

  /** A uniform by name from a pass (the first by default), or null. */
  public getProperty(name: string, passIndex = 0): UniformValue {
    return this.passes[passIndex]?.getUniformByName(name) ?? null;
  }

  /** A copy with its own uniform values: what a renderer's material instance is. */
  public clone(): Material {
    const m = new Material(this.effectName, {}, this.passes.length);
    m.name = this.name;
    this.passes.forEach((p, i) => {
      m.passes[i]._copyFrom(p);
    });
    return m;
  }

  /** @internal */
  public _touch(): void {
    this._version++;
  }
}

/** Name of the kit's built-in grey sprite material. */
export const GREY_MATERIAL_NAME = "ui-sprite-gray-material";
/** Name of the kit's built-in plain sprite material. */
export const SPRITE_MATERIAL_NAME = "ui-sprite-material";

const builtins = new Map<string, Material>();

/** A built-in material by name ("ui-sprite-gray-material", "ui-sprite-material"), or null. Shared, do not change. */
export function getBuiltinMaterial(name: string): Material | null {
  let m = builtins.get(name);
  if (!m) {
    if (name === GREY_MATERIAL_NAME) m = new Material(MaterialEffect.GREY);
    else if (name === SPRITE_MATERIAL_NAME) m = new Material(MaterialEffect.SPRITE);
    else return null;
    m.name = name;
    builtins.set(name, m);
  }
  return m;
}

/** How the renderer should treat a material: by the last segment of its effect name. */
export function materialKind(
  material: Material | null | undefined,
): "none" | "sprite" | "grey" | "hole-cut" | "other" {
  if (!material) return "none";
  const effect = material.effectName.slice(material.effectName.lastIndexOf("/") + 1);
  if (
    effect === MaterialEffect.GREY ||
    effect === "gray" ||
    effect.endsWith("-gray") ||
    effect.endsWith("-grey")
  ) {
    return "grey";
  }
  if (effect === MaterialEffect.HOLE_CUT) return "hole-cut";
  if (effect === MaterialEffect.SPRITE) return "sprite";
  return "other";
}
