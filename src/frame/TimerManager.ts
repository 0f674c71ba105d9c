/** Named timers on game time, `app.manager.timer.get(name)`; the same name gives the same timer. */
import { registerComponent } from "../kit";
import { hooks } from "../kit/core/runtime";
import { BaseManager } from "./BaseManager";

/** One named timer. */
export class NamedTimer {
  public constructor(public readonly name: string) {}
  /** Calls back every interval until unscheduled. */
  public schedule(callback: (dt: number) => void, intervalSec: number): void {
    // The timer itself is the scheduler's target, so `unscheduleAll` addresses this name's
    // callbacks and leaves other timers alone. The repeat count is infinite and the start delay is
    // 0.
    hooks().scheduler.schedule(this, callback, intervalSec, Number.POSITIVE_INFINITY, 0, false);
  }
  public scheduleOnce(callback: (dt: number) => void, delaySec = 0): void {
    // Interval 0 with 0 repeats leaves the single call governed by `delaySec`.
    hooks().scheduler.schedule(this, callback, 0, 0, delaySec, false);
  }
  public unschedule(callback: (dt: number) => void): void {
    hooks().scheduler.unschedule(this, callback);
  }
  public unscheduleAll(): void {
    hooks().scheduler.unscheduleAll(this);
  }
}

export class TimerManager extends BaseManager {
  private _timers = new Map<string, NamedTimer>();

  /**
   * Creates the timer on the first request and keeps it in the map, so separate callers using one
   * name share its callbacks, and `unscheduleAll` by one stops them for all.
   */
  public get(name: string): NamedTimer {
    let t = this._timers.get(name);
    if (!t) {
      t = new NamedTimer(name);
      this._timers.set(name, t);
    }
    return t;
  }
}
registerComponent("TimerManager", TimerManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    timer: TimerManager;
  }
}
