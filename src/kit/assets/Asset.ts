/**
 * The base of the kit's loaded assets: a name and a reference count. Bundles release an asset's
 * cache entry on `release`; `releaseUnused` drops those whose count is 0. The count is kept by
 * hand (`addRef` / `decRef`): prefab loads and instantiation add references, destroying nodes
 * does not take them back.
 */

/** The base of loaded assets: a name and a hand-kept reference count. */
export abstract class Asset {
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

/** Adds a reference when the value is an asset. */
export function addRefTo(value: unknown): void {
  if (value instanceof Asset) value.addRef();
}

/** Drops a reference when the value is an asset. */
export function decRefOf(value: unknown): void {
  if (value instanceof Asset) value.decRef();
}

/** The reference count, 0 for values that are not assets. */
export function refCountOf(value: unknown): number {
  return value instanceof Asset ? value.refCount : 0;
}
