/**
 * The game-wide wiring made once at start-up: it applies the economy events to the player
 * record, writes a new player's first data, starts the lives clock, sets the mutes from the
 * player's sound switches, forwards rank scores to the host and shows the recording time.
 */
import { EvtEnum } from "../defs/EvtEnum";
import type { ShareCountCallback } from "../defs/gameEvents";
import { PropEnum } from "../defs/PropEnum";
import { RecordEnum } from "../defs/RecordEnum";
import { SerialEnum } from "../defs/SerialEnum";
import { app } from "../frame/app";
import type { Core } from "../frame/Core";
import { createLog } from "../frame/log";
import { storage } from "../frame/storage";
import type { CommonStore } from "../progress/CommonStore";
import { LIVES_TIMER, LivesClock } from "../progress/LivesClock";
import { PlatformManager } from "./PlatformManager";

const { error } = createLog("GlobalEvt");

/** Seconds before a rank report that threw is sent again. */
export const REPORT_RETRY_SEC = 5;

export class GlobalEvt {
  /** The lives clock this wiring started. */
  public readonly livesClock = new LivesClock();

  private get _common(): CommonStore {
    return app.store.common;
  }

  /** The whole start, once per run: subscriptions, first run, lives clock, sound. */
  public Init(): void {
    if (!app.store.common || !app.store.share) {
      error("Init: the player record is not registered; economy events stay unwired");
      return;
    }
    // 1. subscriptions first, so the clock's offline grant already reaches the record
    const event = app.manager.event;
    event.on(EvtEnum.MoneyUpData, this._onMoney, this);
    event.on(EvtEnum.HealthUpData, this._onHealth, this);
    event.on(EvtEnum.ShareFriend, this._onShareFriend, this);
    event.on(EvtEnum.UpDataProp, this._onProp, this);
    event.on(EvtEnum.ReportWXScore, this._onReportScore, this);
    event.on(RecordEnum.TimeScreen, this._onTimeScreen, this);

    // 2. first run: only when no flag is stored at all; a broken one still marks a returning player,
    // and the first-run data never overwrites a record that is there
    const common = this._common;
    const firstRun = !storage.has(SerialEnum.first_enter);
    common.setFirstEnter(firstRun);
    if (firstRun) {
      storage.set(SerialEnum.first_enter, true);
      common.InitGameData();
    }

    // 3. lives clock
    this.livesClock.RuntimeTime();

    // 4. and 5. sound switches, then the mutes that follow them
    if (storage.get(SerialEnum.Sound) === undefined) {
      storage.set(SerialEnum.Sound, { Music: true, Effect: true, Vibration: true });
    }
    const sound = app.manager.sound;
    sound?.setMusicMute(!common.getMusic());
    sound?.setEffectMute(!common.getEffect());
  }

  private _onMoney(delta: number): void {
    this._common.UpDataMoney(delta);
  }

  private _onHealth(delta: number): void {
    this._common.UpDataHealth(delta);
  }

  private _onShareFriend(callback: ShareCountCallback, target?: unknown): void {
    if (typeof callback !== "function") return;
    callback.call(target, app.store.share.GetShareCount());
  }

  private _onProp(prop: PropEnum, delta: number): void {
    const common = this._common;
    if (prop === PropEnum.Drilling) common.ChangeDrilling(delta);
    else if (prop === PropEnum.Hammer) common.ChangeHammer(delta);
    else if (prop === PropEnum.Box) common.ChangeBox(delta);
    else if (prop === PropEnum.Clearing) common.ChangeClearing(delta);
  }

  private _onReportScore(score: unknown): void {
    if (typeof score !== "number" || Number.isNaN(score) || score < 0) {
      error("上报分数失败：无效的分数:", score);
      return;
    }
    this._reportScore(score);
  }

  /** Sends the score; a throw is logged and retried after 5 s for as long as it throws. */
  private _reportScore(score: number): void {
    try {
      PlatformManager.Bridge.reportRankingList(score);
    } catch (e) {
      error("上报分数失败:", e);
      app.manager.timer.get(LIVES_TIMER).scheduleOnce(() => this._reportScore(score), REPORT_RETRY_SEC);
    }
  }

  private _onTimeScreen(text?: string | null): void {
    const label = app.data.record?.recordingLabel;
    if (!label?.isValid) return;
    label.string = text ?? "";
  }
}

// one wiring per run; a run is known by its event manager
const running = new WeakMap<object, GlobalEvt>();

/**
 * Makes the run's `GlobalEvt` and starts it; the start-up hook `appInited` calls this. A second
 * call in the same run returns the running one, so nothing is subscribed or granted twice.
 */
export function initGlobalEvt(registry: Core): GlobalEvt {
  const key = registry.manager.event;
  const existing = running.get(key);
  if (existing) return existing;
  const globalEvt = new GlobalEvt();
  running.set(key, globalEvt);
  globalEvt.Init();
  return globalEvt;
}
