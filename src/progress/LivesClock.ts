/**
 * The lives clock: at start it settles the time the game was closed, then, on the timer
 * "GlobalEvt", keeps `runtime_time` current every second and regenerates lives one by one while
 * they are below the maximum. Lives are granted only through `HealthUpData`, so the record and
 * the widgets hear the same event.
 */
import { EvtEnum } from "../defs/EvtEnum";
import { SerialEnum } from "../defs/SerialEnum";
import { app } from "../frame/app";
import { storage } from "../frame/storage";
import type { NamedTimer } from "../frame/TimerManager";
import { kitServices } from "../kit/backends/services";
import type { CommonStore } from "./CommonStore";
import { livesTick, MAX_HEALTH, ONE_HEALTH_SEC, offlineRefresh } from "./livesClockRules";

/** Name of the timer the clock's one-second schedules run on. */
export const LIVES_TIMER = "GlobalEvt";

function storedNumber(key: string): number | undefined {
  const value = storage.get(key);
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export class LivesClock {
  /** Seconds until the next regenerated life; the running copy of `RemainTime`. */
  public countdownSec = 0;

  private _started = false;
  // the clock idled on the last tick (or started with full lives), so a countdown at 0 never ran
  private _wasIdle = false;

  private get _common(): CommonStore {
    return app.store.common;
  }

  private get _timer(): NamedTimer {
    return app.manager.timer.get(LIVES_TIMER);
  }

  /** Starts the clock, once per run; later calls do nothing. */
  public RuntimeTime(): void {
    if (this._started) return;
    this._started = true;
    const now = kitServices.clock.now();
    this._common.setLastTime(storedNumber(SerialEnum.runtime_time) ?? now);
    storage.set(SerialEnum.runtime_time, now);
    this._timer.schedule(this._saveRuntime, 1);
    this.countdownSec = this.OfflineRefreshHealth();
    this._wasIdle = this._common.GetHealth() >= MAX_HEALTH;
    storage.set(SerialEnum.RemainTime, this.countdownSec);
    this._common.onLeftFull = this._startInterval;
    this._timer.schedule(this._tick, 1);
  }

  /** Grants what the closed time earned and returns the countdown to resume with, seconds. */
  public OfflineRefreshHealth(): number {
    const common = this._common;
    const lastTime = common.lastTime ?? kitServices.clock.now();
    const result = offlineRefresh({
      lives: common.GetHealth(),
      remainSec: storedNumber(SerialEnum.RemainTime) ?? 0,
      closedSec: (kitServices.clock.now() - lastTime) / 1000,
    });
    if (result.grant !== 0) app.manager.event.emit(EvtEnum.HealthUpData, result.grant);
    return result.countdownSec;
  }

  private _saveRuntime = (): void => {
    storage.set(SerialEnum.runtime_time, kitServices.clock.now());
  };

  // a life spent at full lives: a whole interval from now, stored beside the spent life
  private _startInterval = (): void => {
    this.countdownSec = ONE_HEALTH_SEC;
    this._wasIdle = false;
    storage.set(SerialEnum.RemainTime, this.countdownSec);
  };

  private _tick = (): void => {
    const step = livesTick(this._common.GetHealth(), this.countdownSec, this._wasIdle);
    this._wasIdle = step.idle;
    if (step.idle) return;
    this.countdownSec = step.countdownSec;
    if (step.grant) app.manager.event.emit(EvtEnum.HealthUpData, step.grant);
    storage.set(SerialEnum.RemainTime, this.countdownSec);
  };
}
