/** Subscribers of one host event, in the host style `onX(cb)` / `offX(cb)`. */
export class HostListeners<T = void> {
  private _callbacks: ((value: T) => void)[] = [];

  /** Subscribes `callback`; a second subscription of the same callback is ignored. */
  public on(callback: (value: T) => void): void {
    if (!this._callbacks.includes(callback)) this._callbacks.push(callback);
  }

  /** Unsubscribes `callback`, or everyone when none is given. */
  public off(callback?: (value: T) => void): void {
    this._callbacks = callback ? this._callbacks.filter((c) => c !== callback) : [];
  }

  /** Calls every subscriber with `value`. */
  public emit(value: T): void {
    for (const c of this._callbacks.slice()) c(value);
  }

  /** How many subscribers there are. */
  public get count(): number {
    return this._callbacks.length;
  }
}
