/** Key-value storage on the page's `localStorage`; a store that refuses writes (full, private mode) answers false. */
import type { KeyValueStorage } from "../../kit/backends/KeyValueStorage";

/** The browser's local storage behind the kit's storage interface. */
export class LocalStorageBackend implements KeyValueStorage {
  private readonly _store: Storage | null;

  /** Uses `store` (the page's `localStorage` by default); without one every read is empty and every write fails. */
  public constructor(store?: Storage | null) {
    this._store = store === undefined ? openLocalStorage() : store;
  }

  public getItem(key: string): string | null {
    try {
      return this._store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  public setItem(key: string, value: string): boolean {
    if (!this._store) return false;
    try {
      this._store.setItem(key, String(value));
      return true;
    } catch {
      // quota exceeded, or storage switched off by the user
      return false;
    }
  }

  public removeItem(key: string): void {
    try {
      this._store?.removeItem(key);
    } catch {
      // a store that cannot be written cannot hold the item either
    }
  }

  public keys(): string[] {
    const out: string[] = [];
    const store = this._store;
    if (!store) return out;
    try {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) out.push(key);
      }
    } catch {
      return [];
    }
    return out;
  }

  public clear(): void {
    try {
      this._store?.clear();
    } catch {
      // nothing to clear in a store we may not touch
    }
  }
}

/** The page's local storage, or null where reading the property itself throws (sandboxed iframes). */
function openLocalStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
