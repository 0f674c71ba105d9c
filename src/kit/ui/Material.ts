/**
 * Materials: a named effect with uniform values in one pass. The canvas renderer knows a few effects
 * by name (grey, hole cut) and reads their uniforms; others draw as plain sprites.
 */

import { Asset } from "../assets/Asset";

/** Effect names the renderer understands. The hole cut takes "holdPosList": world positions (x, y, z, w). */
export const MaterialEffect = {
  SPRITE: "sprite",
  GREY: "grey",
  HOLE_CUT: "panel_hole",
} as const;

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

  /** The stored value of a uniform by name, or null; renderers read it every frame, so no lookup table is built. */
  public uniformNamed(name: string): UniformValue {
    const h = this._handles.get(name);
    return h === undefined ? null : (this._values[h] ?? null);
  }

  /** @internal */
  public _copyFrom(other: Pass): void {
    other._names.forEach((n, i) => {
      this._values[this.getHandle(n)] = copyUniform(other._values[i]);
    });
  }
}

export class Material extends Asset {
  /** The effect, e.g. "grey" or "panel_hole". */
  public readonly effectName: string;
  /** The one pass, in a list as renderers look for it. */
  public readonly passes: readonly [Pass] = [new Pass(this)];
  private _version = 0;

  public constructor(effectName: string = MaterialEffect.SPRITE, props: Record<string, UniformValue> = {}) {
    super(effectName);
    this.effectName = effectName;
    for (const [k, v] of Object.entries(props)) this.setProperty(k, v);
  }

  /** Bumped on every uniform change; renderers compare it to cache. */
  public get version(): number {
    return this._version;
  }

  /** Sets a uniform by name. */
  public setProperty(name: string, value: UniformValue): void {
    const p = this.passes[0];
    p.setUniform(p.getHandle(name), value);
  }

  /** A uniform by name, or null. */
  public getProperty(name: string): UniformValue {
    return this.passes[0].uniformNamed(name);
  }

  /** A copy with its own uniform values: what a renderer's material instance is. */
  public clone(): Material {
    const m = new Material(this.effectName);
    m.name = this.name;
    m.passes[0]._copyFrom(this.passes[0]);
    return m;
  }

  /** @internal */
  public _touch(): void {
    this._version++;
  }
}

/** Name of the kit's built-in grey sprite material. */
export const GREY_MATERIAL_NAME = "ui-sprite-gray-material";
let grey: Material | null = null;

/** A built-in material by name (only "ui-sprite-gray-material"), or null. Shared, do not change. */
export function getBuiltinMaterial(name: string): Material | null {
  if (name !== GREY_MATERIAL_NAME) return null;
  if (!grey) {
    grey = new Material(MaterialEffect.GREY);
    grey.name = name;
  }
  return grey;
}

/** How the renderer should treat a material: by its effect name. */
export function materialKind(
  material: Material | null | undefined,
): "none" | "sprite" | "grey" | "hole-cut" | "other" {
  if (!material) return "none";
  const effect = material.effectName;
  if (effect === MaterialEffect.GREY) return "grey";
  if (effect === MaterialEffect.HOLE_CUT) return "hole-cut";
  if (effect === MaterialEffect.SPRITE) return "sprite";
  return "other";
}
