/** Local key-value storage of texts: `localStorage` in the browser, memory in Node. */

/** A store of text items under text keys. */
export interface KeyValueStorage {
  /** The stored text, or null when the key has none. */
  getItem(key: string): string | null;
  /** Stores a text; false when the store refused it (full, or writes switched off). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key that holds an item, in insertion order where the store keeps one. */
  keys(): string[];
  /** Removes every item. */
  clear(): void;
}
