/**
 * Event plumbing of the kit: a listener list with receivers (so `targetOff` can drop all of an
 * object's listeners), and the event object that nodes send through capture and bubble phases.
 */
import type { NodeType as Node } from "./coreTypes";

/** A listener: its callback, the receiver it is bound to and whether it fires once. */
interface Listener {
  callback: (...args: never[]) => unknown;
  receiver: unknown;
  once: boolean;
  removed: boolean;
}

/** A list of listeners per event type. Removal during dispatch is safe. */
export class ListenerTable {
  private _byType = new Map<string | number, Listener[]>();

  public on(
    type: string | number,
    callback: (...args: never[]) => unknown,
    receiver?: unknown,
    once = false,
  ): void {
    let list = this._byType.get(type);
    if (!list) {
      list = [];
      this._byType.set(type, list);
    }
    list.push({ callback, receiver, once, removed: false });
  }

  public off(type: string | number, callback?: (...args: never[]) => unknown, receiver?: unknown): void {
    const list = this._byType.get(type);
    if (!list) return;
    for (const l of list) if (matches(l, callback, receiver)) l.removed = true;
    this._compact(type, list);
  }

  public targetOff(receiver: unknown): void {
    for (const [type, list] of this._byType) {
      for (const l of list) if (l.receiver === receiver) l.removed = true;
      this._compact(type, list);
    }
  }

  public has(type: string | number, callback?: (...args: never[]) => unknown, receiver?: unknown): boolean {
    const list = this._byType.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && matches(l, callback, receiver));
  }

  public hasAny(type: string | number): boolean {
    const list = this._byType.get(type);
    return !!list && list.length > 0;
  }

  public clear(): void {
    for (const list of this._byType.values()) for (const l of list) l.removed = true;
    this._byType.clear();
  }

  /** Calls the listeners of a type in order; `shouldStop` is asked after each call. */
  public emit(type: string | number, args: unknown[], shouldStop?: () => boolean): void {
    const list = this._byType.get(type);
    if (!list || list.length === 0) return;
    // a snapshot, so listeners added during the dispatch wait for the next one
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      this._call(type, list, l, args);
      if (shouldStop?.()) break;
    }
  }

  /** Calls only the newest live listener of a type and returns its answer (for queries). */
  public ask(type: string | number, args: unknown[]): { answered: boolean; result: unknown } {
    const list = this._byType.get(type);
    if (list) {
      for (let i = list.length - 1; i >= 0; i--) {
        const l = list[i];
        if (!l.removed) return { answered: true, result: this._call(type, list, l, args) };
      }
    }
    return { answered: false, result: undefined };
  }

  /** Calls one live listener, dropping it first when it fires once. */
  private _call(type: string | number, list: Listener[], l: Listener, args: unknown[]): unknown {
    if (l.once) {
      l.removed = true;
      this._compact(type, list);
    }
    return (l.callback as (...a: unknown[]) => unknown).apply(l.receiver, args);
  }

  private _compact(type: string | number, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this._byType.delete(type);
    else if (kept.length !== list.length) this._byType.set(type, kept);
  }
}

/** Whether a listener is one that `off` or `has` names (an absent callback or receiver names any). */
export function matches(
  l: { callback: unknown; receiver: unknown },
  callback: unknown,
  receiver: unknown,
): boolean {
  return (
    (callback === undefined || l.callback === callback) && (receiver === undefined || l.receiver === receiver)
  );
}

/** Propagation phases of a node event. */
export enum EventPhase {
  NONE = 0,
  CAPTURING = 1,
  AT_TARGET = 2,
  BUBBLING = 3,
}

/** An event that travels through the node tree: capture from the root, then bubble back up. */
export class KitEvent {
  public target: Node | null = null;
  public currentTarget: Node | null = null;
  public eventPhase = EventPhase.NONE;
  public propagationStopped = false;
  public propagationImmediateStopped = false;
  public constructor(
    public type: string,
    public bubbles = true,
  ) {}
  /** Stops the event after the listeners of the current node. */
  public stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Stops the event at once, even for later listeners of the current node. */
  public stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
