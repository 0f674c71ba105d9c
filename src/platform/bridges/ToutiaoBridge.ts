/**
 * The Toutiao/Douyin mini-game bridge: rewarded videos with the host's toasts and a 2.5 s
 * debounce, interstitials by placement, the desktop shortcut, the side bar, the game recorder
 * and its share, the host rank list, following the game's account, analytics and vibration.
 * Host failures of ads are ignored; a missing host feature makes its operation do nothing.
 */
import { type BehaviorType, RecordEnum } from "../../defs";
import { CustomType } from "../../defs/CustomType";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { storage } from "../../frame/storage";
import { OperatingSystem } from "../../kit/backends/PlatformInfo";
import { kitServices } from "../../kit/backends/services";
import type { CommonStore } from "../../progress/CommonStore";
import type { Banner, InsertAd } from "../adTables/adKinds";
import { placementRegistry } from "../adTables/placementRegistry";
import { answerOnce } from "../answerOnce";
import { bridgeToast } from "../bridgeToast";
import { hostGlobals } from "../hostGlobals";
import { hostSettings } from "../hostSettings";
import {
  PlatformBridgeBase,
  type ShareResultCallback,
  type VideoResultCallback,
} from "../PlatformBridgeBase";
import { afterGameTime, pauseGameLoop, resumeGameLoop } from "./gameLoop";
import type { ToutiaoHost, TTBanner, TTInterstitial, TTRecorder, TTRewardedVideo } from "./toutiaoHost";

const { log, error } = createLog("ToutiaoBridge");

/** Seconds after an accepted rewarded-video request during which the next one is refused. */
export const VIDEO_DEBOUNCE_SEC = 2.5;
/** Seconds a short vibration blocks the next one. */
const VIBRATE_GAP_SEC = 0.1;
/** Scene code of a start from the host's side bar. */
export const SIDEBAR_SCENE = "021036";

/** A pending hide action of a filled placement. */
export interface Handler {
  run(): void;
}

/** A showing waiting for its close or error. */
interface PendingVideo {
  /** Answers its request false and takes its handlers off the video object. */
  dropped(): void;
}

/** The host's system information read at start, with what the bridge needs of it. */
function hostOf(): ToutiaoHost | null {
  return (hostGlobals.tt as ToutiaoHost | undefined) ?? null;
}

// the two global flags of the host
let videoDebounce = false;
let shakeScreen = false;

export class ToutiaoBridge extends PlatformBridgeBase {
  /** Scene code of the host's last show event. */
  public static curScene: string | undefined;
  private static _showHost: ToutiaoHost | null = null;

  public AppId = "";
  public BannerId = "";
  public RewardedVideoId = "";
  public InsertId = "";
  public override gameName: string | null = "Torvelin";
  /** The host's global object, taken when the bridge is made. */
  public tt: ToutiaoHost | null;
  public videoAd: TTRewardedVideo | null = null;
  public interstitialAd: TTInterstitial | null = null;
  public bannerAd: TTBanner | null = null;
  public recorder: TTRecorder | null = null;
  public insertAd: unknown = null;
  public showAdIng: Handler[] = [];
  public playLogin = false;
  public launchSync: { query?: Record<string, string> } | null = null;
  public isADUser = false;
  public isRecording = false;
  public recordDone = false;
  /** Counts dropped recordings, so a stop answered after its recording was dropped keeps no clip. */
  private _recordTake = 0;
  public default_music: string[] = [""];
  public videoCount = 0;
  public videoShowCount = 0;
  public APPID = "";
  public videoTaget = 0;
  public ecpmTaget = 0;
  public isAverage = true;
  public curECPM = 0;
  public openId = "";
  private _inited = false;
  /** The showing that has not ended yet: the one request a video answer may go to. */
  private _pendingVideo: PendingVideo | null = null;

  public constructor() {
    super();
    this.tt = hostOf();
    ToutiaoBridge.initOnShow();
  }

  /** Keeps the scene code of every show event of the host (once per host object). */
  public static initOnShow(): void {
    const tt = hostOf();
    if (!tt?.onShow || ToutiaoBridge._showHost === tt) return;
    ToutiaoBridge._showHost = tt;
    tt.onShow((e) => {
      ToutiaoBridge.curScene = e?.scene;
    });
  }

  // ---- start-up ----

  /** Reads the host, wires show and hide, loads the ads and logs in; a second run changes nothing. */
  public override init(): void {
    if (this._inited) return;
    this._inited = true;
    const info = this.tt?.getSystemInfoSync?.() ?? {};
    this.topHeight = info.statusBarHeight ?? 0;
    const ratio = (info.statusBarHeight ?? 0) / (info.windowHeight ?? 0);
    this.topHeightRatio = Number.isFinite(ratio) ? ratio : 0;
    videoDebounce = false;
    shakeScreen = false;
    this.isRecording = false;
    this.recordDone = false;
    this.onShow();
    this.loadVideo();
    this.loadInsertAd();
    this.ttLogin();
    afterGameTime(this, 1, () => {
      void this.checkTTScene("sidebar").then((ok) => app.manager.event.emit(CustomType.TT_openSidebar, ok));
      this.enterGameSidebar(ToutiaoBridge.curScene);
    });
  }

  /** The game's main loop pauses while the host hides the game. */
  public onShow(): void {
    this.tt?.onHide?.(() => pauseGameLoop());
    this.tt?.onShow?.(() => resumeGameLoop());
  }

  public ttLogin(): void {
    this.tt?.login?.({
      force: true,
      success: () => {
        this.playLogin = true;
        log("头条用户登录成功");
        if (this.launchSync) return;
        this.launchSync = this.tt?.getLaunchOptionsSync?.() ?? {};
        if (this.launchSync.query?.clickid) this.isADUser = true;
      },
      fail: () => {
        this.playLogin = false;
        log("头条用户登录失败");
      },
    });
  }

  /** Takes the ad-unit ids and the game's name from the second row of the host's id table. */
  public override initData(table: unknown): boolean {
    log("initData", table);
    if (table === undefined || table === null) return false;
    let rows = (table as { data?: unknown }).data ?? table;
    if (typeof rows === "string") {
      try {
        rows = JSON.parse(rows);
      } catch (e) {
        error("initData: the id table is not JSON", e);
        return false;
      }
    }
    if (!Array.isArray(rows) || rows.length < 2) return false;
    const row = (rows[1] ?? {}) as Record<string, unknown>;
    this.AppId = text(row.AppId);
    this.RewardedVideoId = text(row.RewardedVideoId);
    this.BannerId = text(row.BannerId);
    this.InsertId = text(row.InsertId);
    // an empty cell keeps the game's own name, so shared clips are never tagged with nothing
    if (text(row.gameName)) this.gameName = text(row.gameName);
    return true;
  }

  public override initHttp(httpData: unknown, herverData: unknown): void {
    this.APPID = text((httpData as { appID?: unknown } | null)?.appID);
    const remote = (herverData ?? {}) as { videoTaget?: unknown; ecpmTaget?: unknown; isAverage?: unknown };
    this.videoTaget = Number(remote.videoTaget ?? 0) || 0;
    this.ecpmTaget = Number(remote.ecpmTaget ?? 0) || 0;
    this.isAverage = !!Number(remote.isAverage ?? 0) || remote.isAverage === true;
  }

  // ---- rewarded videos ----

  /**
   * Plays the rewarded video. Within 2.5 s of the last accepted request the answer is false with
   * "请勿频繁点击"; while the video object is still being made there is no answer. Each showing
   * answers once, with one toast; a new showing answers one that never ended false, silently.
   */
  public override showVideo(callback: VideoResultCallback): void {
    if (videoDebounce) {
      this.showToast(tr("tooManyTaps"));
      callback?.(false);
      return;
    }
    videoDebounce = true;
    afterGameTime(ToutiaoBridge, VIDEO_DEBOUNCE_SEC, () => {
      videoDebounce = false;
    });
    if (!this.tt?.createRewardedVideoAd) return;
    const video = this.videoAd;
    if (!video) {
      this.loadVideo();
      return;
    }
    resumeGameLoop();
    // the host keeps one video object: a showing that never ended would otherwise keep its
    // handlers on it and take the next video's close as its own
    this._settlePendingVideo();
    const finish = (earned: boolean, toast: string) => {
      if (this._pendingVideo !== pending) return;
      this._pendingVideo = null;
      detach();
      this.showToast(toast);
      if (earned) this.videoCount++;
      callback?.(earned);
      this.loadVideo();
    };
    const onClose = (result?: { isEnded?: boolean }) => {
      resumeGameLoop();
      const ended = !result || result.isEnded === undefined || result.isEnded;
      if (ended) finish(true, tr("videoReward"));
      else finish(false, tr("videoMissed"));
    };
    // the loop keeps running after an error: pausing it would freeze the game until the host
    // shows it again
    const onError = () => finish(false, tr("videoNone"));
    const detach = () => {
      video.offClose(onClose);
      video.offError(onError);
    };
    const pending: PendingVideo = {
      dropped: () => {
        detach();
        callback?.(false);
      },
    };
    this._pendingVideo = pending;
    video.onClose(onClose);
    video.onError(onError);
    this.videoShowCount++;
    video.show().catch(onError);
  }

  /** Answers a showing that is still waiting false, without a toast, and takes its handlers off. */
  private _settlePendingVideo(): void {
    const earlier = this._pendingVideo;
    if (!earlier) return;
    this._pendingVideo = null;
    log("an earlier video never ended: it counts as not watched");
    earlier.dropped();
  }

  public loadVideo(): void {
    log("RewardedVideoId", this.RewardedVideoId);
    if (!this.tt?.createRewardedVideoAd) return;
    this.videoAd ??= this.tt.createRewardedVideoAd({ adUnitId: this.RewardedVideoId });
    this.videoAd.load().catch(() => {});
  }

  public loadInsertAd(): void {
    if (!this.tt?.createInterstitialAd) return;
    this.interstitialAd = this.tt.createInterstitialAd({ adUnitId: this.InsertId });
    this.interstitialAd.load().catch(() => {});
  }

  // ---- placements ----

  /** Fills the placement's interstitial and banner; false without tables or record. */
  public override adPlatformFill(id: number): boolean {
    const record = placementRegistry.tables?.viewAdData?.get(id);
    if (!record) return false;
    log("广告页面：", id);
    this.fillGameAd([record.insertAd as InsertAd | null, record.banner as Banner | null]);
    return true;
  }

  public fillGameAd(records: readonly (InsertAd | Banner | null)[]): void {
    for (const r of records) {
      if (!r?.firstShow) continue;
      if ("deferredTime" in r) this.showInsertAd(r);
      else this.showTTBanner(true);
    }
  }

  /** Shows the interstitial after the record's delay; without one, loads the next. */
  public override showInsertAd(record: unknown): boolean {
    const ad = this.interstitialAd;
    if (this.tt?.createInterstitialAd && ad) {
      log("showInsertAd");
      const delayMs = Number((record as { deferredTime?: number } | null)?.deferredTime ?? 0) || 0;
      afterGameTime(this, delayMs / 1000, () => {
        ad.show().catch(() => {});
      });
    } else {
      this.loadInsertAd();
    }
    return true;
  }

  public override adPlatformHide(_id?: number): boolean {
    const pending = this.showAdIng;
    this.showAdIng = [];
    for (const h of pending) h.run();
    return true;
  }

  public addHideAd(handler: Handler): void {
    this.showAdIng.push(handler);
  }

  /** The host banner (placement filling asks `showTTBanner`, which only logs, so this stays unused). */
  public ashowTTBanner(show: boolean): void {
    const tt = this.tt;
    if (!show) {
      if (this.bannerAd && !this.bannerAd.destroyed) this.bannerAd.hide();
      return;
    }
    log("showTTbaner");
    const hideLater = { run: () => this.showTTBanner(false) };
    if (this.bannerAd) {
      void this.bannerAd.show();
      this.addHideAd(hideLater);
      return;
    }
    if (!tt?.createBannerAd) return;
    const info = tt.getSystemInfoSync?.() ?? {};
    const w = info.windowWidth ?? 0;
    const h = info.windowHeight ?? 0;
    const banner = tt.createBannerAd({
      adUnitId: this.BannerId,
      style: { width: 200, top: h - (200 / 16) * 9, left: w / 2 - 100 },
    });
    banner.style.left = (w - 200) / 2;
    banner.onResize((size) => {
      if (size.width === banner.style.width) return;
      banner.style.top = h - size.height;
      banner.style.left = (w - size.width) / 2;
    });
    banner.onLoad(() => {
      void banner.show();
      this.addHideAd(hideLater);
    });
    banner.onError(() => {});
    this.bannerAd = banner;
  }

  // ---- desktop shortcut and side bar ----

  /** The desktop button's shortcut flow: add on a touch end, unless the shortcut is there. */
  public override onHasShortcutInstalled(button: unknown): void {
    log("TT添加桌面");
    const tt = this.tt;
    const node = button as { active: boolean } | null;
    if (!tt || !node) return;
    const add = () => {
      if (!node.active) return;
      tt.addShortcut?.({
        success: () => {
          bridgeToast(tr("deskAdded"));
          node.active = false;
          tt.offTouchEnd?.(add);
          storage.set(SerialEnum.DeskOpen, true);
        },
        fail: () => bridgeToast(tr("deskAddFailed")),
      });
    };
    const subscribe = () => {
      tt.offTouchEnd?.(add);
      tt.onTouchEnd?.(add);
    };
    if (kitServices.platform.os === OperatingSystem.IOS) {
      subscribe();
      return;
    }
    tt.checkShortcut?.({
      success: (res) => {
        if (res?.status?.exist && res.status.needUpdate) {
          bridgeToast(tr("deskIconAdded"));
          node.active = false;
          tt.offTouchEnd?.(add);
        } else {
          subscribe();
        }
      },
      fail: () => {},
    });
  }

  /** Opens the host's side bar; going there is stored, so its reward can be claimed. */
  public override showTTSidebar(): void {
    this.tt?.navigateToScene?.({
      scene: "sidebar",
      success: () => storage.set(SerialEnum.TT_Sidebar, true),
      fail: (e: unknown) => log("navigateToScene fail", e),
    });
  }

  /** True when the host confirms `scene` is available. */
  public checkTTScene(scene: string): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.tt?.checkScene) {
        resolve(false);
        return;
      }
      this.tt.checkScene({
        scene,
        success: (res) => resolve(!!res?.isExist),
        fail: () => resolve(false),
      });
    });
  }

  /** Tells the game whether it was opened from the side bar. */
  public enterGameSidebar(scene: string | undefined): void {
    app.manager.event.emit(CustomType.TT_Sidebar, scene === SIDEBAR_SCENE);
  }

  // ---- recording and sharing ----

  public override autoRecordVideo(kind: RecordEnum): void {
    if (kind === RecordEnum.StartScreen) {
      const recorder = this.tt?.getGameRecorderManager?.() ?? null;
      this.recorder = recorder;
      this.videoPath = null;
      this.isRecording = true;
      this.recordDone = false;
      recorder?.start({ duration: 300 });
      afterGameTime(this, 3.1, () => this.completeRecording());
      afterGameTime(this, 299, () => this.pauseRecording());
    } else if (kind === RecordEnum.StopScreen) {
      this.pauseRecording();
    } else if (kind === RecordEnum.DestroyScreen) {
      this._recordTake++;
      this.isRecording = false;
      this.recordDone = false;
      this.recorder = null;
      this.videoPath = null;
    }
  }

  public completeRecording(): void {
    this.recordDone = true;
  }

  /** Stops the recorder; its stop event leaves the clip's path. */
  public pauseRecording(): void {
    const recorder = this.recorder;
    if (recorder) {
      if (this.isRecording) recorder.pause();
      const take = this._recordTake;
      recorder.onStop((res) => {
        if (take === this._recordTake) this.videoPath = res?.videoPath ?? null;
      });
      recorder.stop();
    }
    this.isRecording = false;
  }

  public override shareScreen(callback: ShareResultCallback): void {
    if (!this.videoPath) {
      this.autoRecordVideo(RecordEnum.DestroyScreen);
      bridgeToast(tr("shareFailedAgain"));
      return;
    }
    const music = this.default_music[Math.floor(kitServices.random.next() * this.default_music.length)];
    const answer = answerOnce(callback);
    this.tt?.shareAppMessage?.({
      channel: "video",
      extra: {
        videoPath: this.videoPath,
        videoTag: "shareVideo",
        defaultBgm: music ?? "",
        hashtag_list: [this.gameName ?? "", "抖音小游戏"],
      },
      success: () => answer(true),
      fail: () => answer(false),
    });
  }

  public override showShare(callback?: ShareResultCallback): void {
    if (!this.tt?.shareAppMessage) return;
    // the host may answer one share more than once; the first answer, with its toast, counts
    const answer = answerOnce((shared: boolean) => {
      bridgeToast(shared ? tr("shareDone") : tr("shareFailed"));
      callback?.(shared);
    });
    this.tt.shareAppMessage({
      title: tr("shareQuestion"),
      imageUrl: hostSettings.toutiao.shareImageUrl,
      query: "",
      success: () => answer(true),
      fail: (e: unknown) => {
        log("share failed", e);
        answer(false);
      },
    });
  }

  // ---- rank list and account ----

  public override reportRankingList(score: number): boolean {
    log("上报分数：", score);
    if (!this.playLogin) return false;
    if (score < 0 || !this.tt?.setImRankData) return false;
    this.tt.setImRankData({ dataType: 0, value: String(score) });
    return true;
  }

  public override getRankingList(): boolean {
    if (!this.playLogin) {
      this.ttLogin();
      bridgeToast(tr("signInFirst"));
      return false;
    }
    if (!this.tt?.getImRankList) return false;
    this.tt.getImRankList({
      relationType: "default",
      rankType: "week",
      dataType: 0,
      suffix: tr("rankLevelSuffix"),
      rankTitle: tr("rankWeekly"),
      success: (r: unknown) => log("getImRankList", r),
      fail: (e: unknown) => log("getImRankList fail", e),
    });
    return true;
  }

  public override openAwemeUser(): void {
    if (!this.tt?.openAwemeUser) {
      log("关注失败");
      return;
    }
    this.tt.openAwemeUser({
      awemeId: hostSettings.toutiao.awemeId,
      success: (r) => log(r?.followed ? "已关注" : "关注成功"),
      fail: () => log("关注失败"),
    });
  }

  // ---- reports and device ----

  public override reportAnalytics(name: string, value: unknown = "1"): void {
    this.tt?.reportAnalytics?.(name, value);
  }

  public override behavior(_type: BehaviorType): void {}

  public override showToast(text: string): void {
    this.tt?.showToast?.({ title: text, icon: "none" });
  }

  /** A short vibration, at most one per 0.1 s and only while the player's vibration is on. */
  public override openVibrateShort(): void {
    const common: CommonStore | undefined = app.store.common;
    if (shakeScreen || !common?.getVibration()) return;
    shakeScreen = true;
    this.tt?.vibrateShort?.({});
    afterGameTime(ToutiaoBridge, VIBRATE_GAP_SEC, () => {
      shakeScreen = false;
    });
  }

  public override openVibrateLong(): void {
    this.tt?.vibrateLong?.({});
  }

  /** The host's more-games button, on iOS only. */
  public override createMoreGameBtn(): void {
    const tt = this.tt;
    if (kitServices.platform.os !== OperatingSystem.IOS || !tt?.createMoreGamesButton) return;
    const width = tt.getSystemInfoSync?.().screenWidth ?? 0;
    tt.createMoreGamesButton({
      type: "image",
      style: { left: 0.21 * width, top: 10, width: 40, height: 43 },
      appLaunchOptions: [{ appId: "", query: "", extraData: {} }],
      onNavigateToMiniGame: () => {},
    });
  }

  public override showElectPortalAd(): void {}

  /** Forgets the module's two flags (a new run, or a test). */
  public static resetFlags(): void {
    videoDebounce = false;
    shakeScreen = false;
    ToutiaoBridge.curScene = undefined;
    ToutiaoBridge._showHost = null;
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

ToutiaoBridge.initOnShow();

export default ToutiaoBridge;
