/**
 * Store faults in the log: one line each, at most a few a second. A stopped database fails every
 * request; a stack per request would fill the disk faster than the requests could.
 */
export class FaultLog {
  private readonly _write: (line: string) => void;
  private readonly _perSecond: number;
  private readonly _now: () => number;
  private _second = -1;
  private _written = 0;
  private _dropped = 0;

  public constructor(write: (line: string) => void, perSecond = 3, now: () => number = Date.now) {
    this._write = write;
    this._perSecond = perSecond;
    this._now = now;
  }

  /** Logs one fault unless this second has had its share; a later line says how many were left out. */
  public note(what: string): void {
    const second = Math.floor(this._now() / 1000);
    if (second !== this._second) {
      this._second = second;
      this._written = 0;
    }
    if (this._written >= this._perSecond) {
      this._dropped++;
      return;
    }
    this._written++;
    const dropped = this._dropped ? ` (${this._dropped} more not logged)` : "";
    this._dropped = 0;
    this._write(`${what.replace(/\s+/g, " ").slice(0, 300)}${dropped}`);
  }
}
