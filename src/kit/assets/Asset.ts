/**
 * The base of the kit's loaded assets: a name and a reference count. Bundles release an asset's
 * cache entry on `release`; `releaseUnused` drops those whose count is 0. The count is kept by
 * hand (`addRef` / `decRef`): prefab loads and instantiation add references, destroying nodes
 * does not take them back.
 */

/** Anything with a reference count: the kit's own assets and asset classes of the UI layer. */
export interface RefCounted {
  readonly refCount: number;
  addRef(): unknown;
  decRef(...args: never[]): unknown;
}

/** The base of loaded assets: a name and a hand-kept reference count. */
export abstract class Asset implements RefCounted {
  /** The file's base name without extension ("3" for "screw/3.svg"). */
  public name: string;
  private _refCount = 0;

  public constructor(name = "") {
    this.name = name;
  }

  public get refCount(): number {
    return this._refCount;
  }

  public addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one reference; never below 0. Releasing is the bundle's job, not the count's. */
  public decRef(): this {
    if (this._refCount > 0) this._refCount--;
    return this;
  }
}

/** True when `value` carries a reference count. */
export function isRefCounted(value: unknown): value is RefCounted {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as RefCounted).addRef === "function" &&
    typeof (value as RefCounted).decRef === "function"
  );
}

/** Adds a reference when the value counts them. */
export function addRefTo(value: unknown): void {
  if (isRefCounted(value)) value.addRef();
}

/** Drops a reference when the value counts them. */
export function decRefOf(value: unknown): void {
  if (isRefCounted(value)) (value as { decRef(): unknown }).decRef();
}

/** The reference count, 0 for values that keep none. */
export function refCountOf(value: unknown): number {
  return isRefCounted(value) ? value.refCount : 0;
}
