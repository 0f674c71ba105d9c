/**
 * Timers by target. Times are absolute game times, so a timer fires on the first frame at which
 * its full delay has passed since it was scheduled, and repeating timers do not drift.
 */

/** Slack for float sums of frame times (60 frames of 1/60 s add up to 0.99999…). */
const EPSILON = 1e-6;

interface Timer {
  callback: (dt: number) => void;
  intervalSec: number;
  /** Further runs after the first; Infinity for ever. */
  repeatsLeft: number;
  nextTime: number;
  lastTime: number;
  removed: boolean;
}

interface TargetEntry {
  timers: Timer[];
  pausedAt: number | null;
}

export class Scheduler {
  private _targets = new Map<object, TargetEntry>();
  private _now = 0;

  public schedule(
    target: object,
    callback: (dt: number) => void,
    intervalSec: number,
    repeat: number,
    delaySec: number,
    paused: boolean,
  ): void {
    let entry = this._targets.get(target);
    if (!entry) {
      entry = { timers: [], pausedAt: paused ? this._now : null };
      this._targets.set(target, entry);
    }
    let timer = entry.timers.find((t) => t.callback === callback && !t.removed);
    if (!timer) {
      timer = { callback, intervalSec, repeatsLeft: repeat, nextTime: 0, lastTime: 0, removed: false };
      entry.timers.push(timer);
    }
    // rescheduling a callback updates its timing, as engines usually do
    timer.intervalSec = intervalSec;
    timer.repeatsLeft = repeat;
    timer.nextTime = this._now + (delaySec > 0 ? delaySec : intervalSec);
    timer.lastTime = this._now;
  }

  public unschedule(target: object, callback: (dt: number) => void): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) if (t.callback === callback) t.removed = true;
  }

  public unscheduleAll(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) t.removed = true;
    this._targets.delete(target);
  }

  public isScheduled(target: object, callback: (dt: number) => void): boolean {
    return !!this._targets.get(target)?.timers.some((t) => t.callback === callback && !t.removed);
  }

  public pauseTarget(target: object): void {
    const entry = this._targets.get(target);
    if (entry && entry.pausedAt === null) entry.pausedAt = this._now;
  }

  public resumeTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry || entry.pausedAt === null) return;
    // paused time does not count towards any delay
    const pausedFor = this._now - entry.pausedAt;
    for (const t of entry.timers) {
      t.nextTime += pausedFor;
      t.lastTime += pausedFor;
    }
    entry.pausedAt = null;
  }

  /** Sets the clock without firing anything (used when the director starts). */
  public setTime(now: number): void {
    this._now = now;
  }

  /** Advances the clock to `now` and fires what is due, once per timer per call. */
  public update(now: number): void {
    this._now = now;
    // the targets as they are now (callbacks may add or drop some), in arrays kept from frame to
    // frame, so a frame allocates nothing here
    const targets = this._dueTargets;
    const entries = this._dueEntries;
    this._dueCount = 0;
    this._targets.forEach(this._collect);
    const count = this._dueCount;
    for (let i = 0; i < count; i++) {
      const target = targets[i] as object;
      const entry = entries[i] as TargetEntry;
      if (entry.pausedAt !== null) continue;
      // timers added by the callbacks wait for the next call
      const timers = entry.timers;
      const n = timers.length;
      for (let j = 0; j < n; j++) {
        const t = timers[j];
        if (t.removed || entry.pausedAt !== null) continue;
        if (now + EPSILON < t.nextTime) continue;
        const dt = now - t.lastTime;
        t.lastTime = now;
        if (t.repeatsLeft <= 0) t.removed = true;
        else {
          t.repeatsLeft--;
          t.nextTime += Math.max(t.intervalSec, 0);
          if (t.intervalSec <= 0) t.nextTime = now;
        }
        t.callback.call(target, dt);
      }
      const live = dropRemoved(entry.timers);
      if (live === 0 && this._targets.get(target) === entry) this._targets.delete(target);
    }
    // the lists keep their length (so they are not grown again next frame) but hold nothing alive
    for (let i = 0; i < count; i++) {
      targets[i] = null;
      entries[i] = null;
    }
  }

  private readonly _dueTargets: (object | null)[] = [];
  private readonly _dueEntries: (TargetEntry | null)[] = [];
  private _dueCount = 0;
  private readonly _collect = (entry: TargetEntry, target: object): void => {
    this._dueTargets[this._dueCount] = target;
    this._dueEntries[this._dueCount] = entry;
    this._dueCount++;
  };
}

/** Removes the removed timers in place; gives how many are left. */
function dropRemoved(timers: Timer[]): number {
  let kept = 0;
  for (let i = 0; i < timers.length; i++) {
    const t = timers[i];
    if (t.removed) continue;
    if (kept !== i) timers[kept] = t;
    kept++;
  }
  timers.length = kept;
  return kept;
}
