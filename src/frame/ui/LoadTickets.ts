/**
 * Load tickets of views being created, by view name, oldest first. A creation whose ticket has been
 * taken away completes silently: hide takes all of a name's tickets, pop the newest, shift the oldest.
 */
import { createUUID } from "../identifiers";

/** Pending view creations, by view name. */
export class LoadTickets {
  private readonly _byName = new Map<string, string[]>();

  /** A new ticket for the name. */
  public add(name: string): string {
    const ticket = createUUID();
    const list = this._byName.get(name);
    if (list) list.push(ticket);
    else this._byName.set(name, [ticket]);
    return ticket;
  }

  public has(name: string, ticket: string): boolean {
    return !!this._byName.get(name)?.includes(ticket);
  }

  /** Removes one ticket (its creation finished or ended). */
  public remove(name: string, ticket: string): void {
    const list = this._byName.get(name);
    if (!list) return;
    const i = list.indexOf(ticket);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byName.delete(name);
  }

  /** How many creations of the name are pending. */
  public count(name: string): number {
    return this._byName.get(name)?.length ?? 0;
  }

  /** Cancels every pending creation of the name; returns how many there were. */
  public cancelAll(name: string): number {
    const n = this.count(name);
    this._byName.delete(name);
    return n;
  }

  /** Cancels the newest pending creation of the name; false when there was none. */
  public cancelNewest(name: string): boolean {
    const list = this._byName.get(name);
    if (!list?.length) return false;
    list.pop();
    if (list.length === 0) this._byName.delete(name);
    return true;
  }

  /** Cancels the oldest pending creation of the name; false when there was none. */
  public cancelOldest(name: string): boolean {
    const list = this._byName.get(name);
    if (!list?.length) return false;
    list.shift();
    if (list.length === 0) this._byName.delete(name);
    return true;
  }

  /** Cancels the pending creations of every name the test accepts. */
  public cancelWhere(test: (name: string) => boolean): void {
    for (const name of Array.from(this._byName.keys())) if (test(name)) this._byName.delete(name);
  }

  /** Names with pending creations. */
  public names(): string[] {
    return Array.from(this._byName.keys());
  }
}
