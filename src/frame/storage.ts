/**
 * The game's persistent values: JSON texts in the platform's key-value storage under one prefix,
 * with a read cache and values stamped with the day or the week they were written.
 */
import { kitServices } from "../kit/backends/services";
import { createLog } from "./log";
import { dayStamp, weekStamp } from "./stamps";

const { error, warn } = createLog("storage");

interface Stamped<T> {
  data: T;
  updateTime: string;
}

type Test<T> = (current: T, next: T) => boolean;

export class storage {
  /** Prefix of every item this module writes. */
  public static readonly head = "brantolix_screw_";
  private static _cache = new Map<string, string>();
  // full keys whose cached text the platform has not kept yet; written once it takes writes again
  private static _unsaved = new Set<string>();
  // a refusing storage refuses every key: one warning for the run says it
  private static _warned = false;

  /**
   * Writes a value as JSON; false when the key is not a text, the value is absent, or the platform
   * did not keep it. A value the platform refused (storage full, or switched off in a cross-site
   * frame) still holds for the run from the cache, and is written as soon as a later write
   * succeeds; the first refusal of the run is logged once.
   */
  public static set(key: string, value: unknown): boolean {
    if (typeof key !== "string" || value === undefined) {
      error("_storage set error");
      return false;
    }
    const full = storage.head + key;
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      error("set", key, "serialise failed", e);
      return false;
    }
    storage._cache.set(full, text);
    if (!storage._write(full, text)) {
      storage._unsaved.add(full);
      return false;
    }
    storage._unsaved.delete(full);
    storage._writeUnsaved();
    return true;
  }

  /** The stored value, parsed anew on every call; nothing when absent, empty or not JSON. */
  public static get<T = unknown>(key: string): T | undefined {
    const full = storage.head + key;
    const cached = storage._cache.get(full);
    if (cached !== undefined) return parse<T>(cached);
    let text: string | null;
    try {
      text = kitServices.storage.getItem(full);
    } catch {
      return undefined;
    }
    if (text === null || text === undefined || text === "") return undefined;
    const parsed = parse<T>(text);
    if (parsed === undefined) return undefined;
    storage._cache.set(full, text);
    return parsed;
  }

  /** True when an item is stored under the key, readable or not (also an empty or broken text). */
  public static has(key: string): boolean {
    const full = storage.head + key;
    if (storage._cache.has(full)) return true;
    try {
      return kitServices.storage.getItem(full) !== null;
    } catch {
      return false;
    }
  }

  /** Adds to a stored number; false when the item is absent or the write fails. */
  public static add(key: string, amount = 1): number | false {
    const full = storage.head + key;
    if (!storage._cache.has(full) && !kitServices.storage.getItem(full)) return false;
    const current = storage.get<unknown>(key);
    if (current === undefined) return false;
    const base = typeof current === "number" ? current : Number(current) || 0;
    const next = base + amount;
    return storage.set(key, next) ? next : false;
  }

  public static remove(key: string): boolean {
    const full = storage.head + key;
    storage._cache.delete(full);
    storage._unsaved.delete(full);
    try {
      kitServices.storage.removeItem(full);
      return true;
    } catch {
      return false;
    }
  }

  /** Clears the whole local storage, prefixed or not, and the cache. */
  public static clear(): boolean {
    storage._cache.clear();
    storage._unsaved.clear();
    try {
      kitServices.storage.clear();
      return true;
    } catch {
      return false;
    }
  }

  public static setDay<T>(key: string, value: T, test?: Test<T>): boolean {
    return storage._setStamped(key, value, dayStamp(kitServices.clock.now()), test, storage.getDay<T>);
  }
  /** Today's value; null when the stored one is from another day; nothing when absent. */
  public static getDay<T>(key: string): T | null | undefined {
    return storage._getStamped<T>(key, dayStamp(kitServices.clock.now()));
  }
  public static setWeek<T>(key: string, value: T, test?: Test<T>): boolean {
    return storage._setStamped(key, value, weekStamp(kitServices.clock.now()), test, storage.getWeek<T>);
  }
  /** This week's value; null when the stored one is from another week; nothing when absent. */
  public static getWeek<T>(key: string): T | null | undefined {
    return storage._getStamped<T>(key, weekStamp(kitServices.clock.now()));
  }

  /** Forgets the cache and the refusals seen (a new run, or a test that rewrites the platform storage). */
  public static dropCache(): void {
    storage._cache.clear();
    storage._unsaved.clear();
    storage._warned = false;
  }

  /** Writes one item; false (with the run's one warning) when the platform refuses or throws. */
  private static _write(full: string, text: string): boolean {
    let failure: unknown;
    try {
      if (kitServices.storage.setItem(full, text) !== false) return true;
    } catch (e) {
      failure = e;
    }
    if (!storage._warned) {
      storage._warned = true;
      if (failure === undefined) warn("writes refused; values hold until the game closes");
      else warn("writes fail; values hold until the game closes", failure);
    }
    return false;
  }

  /** Writes the values held unsaved, in the order they were refused, until one is refused again. */
  private static _writeUnsaved(): void {
    for (const full of storage._unsaved) {
      const text = storage._cache.get(full);
      if (text !== undefined && !storage._write(full, text)) return;
      storage._unsaved.delete(full);
    }
  }

  private static _setStamped<T>(
    key: string,
    value: T,
    stamp: string,
    test: Test<T> | undefined,
    read: (key: string) => T | null | undefined,
  ): boolean {
    if (test) {
      const current = read(key);
      if (current === undefined) return false;
      if (current !== null && !test(current, value)) return false;
    }
    const record: Stamped<T> = { data: value, updateTime: stamp };
    return storage.set(key, record);
  }

  private static _getStamped<T>(key: string, stamp: string): T | null | undefined {
    const record = storage.get<Stamped<T>>(key);
    if (record === undefined || record === null || typeof record !== "object") return undefined;
    return record.updateTime === stamp ? record.data : null;
  }
}

function parse<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
