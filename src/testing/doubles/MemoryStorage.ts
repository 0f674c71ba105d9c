/** In-memory key-value storage for Node and tests; it can refuse writes as a full store does. */
import type { KeyValueStorage } from "../../kit/backends/KeyValueStorage";

/** Key-value storage in a Map. */
export class MemoryStorage implements KeyValueStorage {
  /** The stored items; tests read and write them directly. */
  public items: Map<string, string>;
  /** While true every `setItem` fails and returns false, like a store that is full. */
  public refuseWrites = false;

  public constructor(initial?: Record<string, string> | Map<string, string>) {
    this.items = new Map(initial instanceof Map ? initial : Object.entries(initial ?? {}));
  }

  public getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  public setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.items.set(key, String(value));
    return true;
  }

  public removeItem(key: string): void {
    this.items.delete(key);
  }

  public keys(): string[] {
    return Array.from(this.items.keys());
  }

  public clear(): void {
    this.items.clear();
  }

  /** The items as a plain record, handy for snapshots. */
  public toRecord(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
