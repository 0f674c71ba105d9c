/**
 * The Toutiao/Douyin host's global object `tt`: system information, show and hide events, login
 * and launch options, ads, shortcut, toasts and vibration, the game recorder, sharing, rank
 * data, the account, scenes and analytics. Synchronous calls answer at once; the rest answer
 * later by the mode.
 */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { hostGlobals } from "../hostGlobals";
import { HostListeners } from "./HostListeners";
import { type HostCallbacks, HostKind, HostMode, HostSubstitute } from "./HostSubstitute";
import {
  type BannerStyle,
  SubstituteBanner,
  SubstituteInterstitial,
  SubstituteRewardedVideo,
} from "./SubstituteAds";

/** What `getSystemInfoSync` answers; host pixels. */
export interface ToutiaoSystemInfo {
  statusBarHeight: number;
  windowHeight: number;
  windowWidth: number;
  screenWidth: number;
  screenHeight: number;
  /** "android" or "ios". */
  platform: string;
}

/** What a show event carries. */
export interface ToutiaoShowEvent {
  /** Scene code the game was opened from ("021036" is the side bar). */
  scene: string;
}

/** The host's game recorder. */
export class SubstituteRecorder {
  /** "idle", "recording", "paused" or "stopped". */
  public state = "idle";
  public readonly stopListeners = new HostListeners<{ videoPath: string }>();
  public readonly startListeners = new HostListeners<void>();
  public readonly errorListeners = new HostListeners<{ errMsg: string }>();
  private _host: ToutiaoSubstitute;
  private _videos = 0;

  public constructor(host: ToutiaoSubstitute) {
    this._host = host;
  }

  public start(options: { duration?: number } = {}): void {
    this._host.record("recorder.start", [options]);
    this.state = "recording";
    const mode = this._host.mode;
    if (mode === HostMode.never) return;
    this._host.later(() => {
      if (mode === HostMode.fail) this.errorListeners.emit({ errMsg: "recorder.start:fail" });
      else this.startListeners.emit();
    });
  }
  public pause(): void {
    this._host.record("recorder.pause", []);
    if (this.state === "recording") this.state = "paused";
  }
  public resume(): void {
    this._host.record("recorder.resume", []);
    if (this.state === "paused") this.state = "recording";
  }
  public stop(): void {
    this._host.record("recorder.stop", []);
    this.state = "stopped";
    const mode = this._host.mode;
    if (mode === HostMode.never) return;
    this._host.later(() => {
      if (mode === HostMode.fail) this.errorListeners.emit({ errMsg: "recorder.stop:fail" });
      else this.stopListeners.emit({ videoPath: `ttfile://temp/record-${++this._videos}.mp4` });
    });
  }
  public onStop(callback: (result: { videoPath: string }) => void): void {
    this.stopListeners.on(callback);
  }
  public offStop(callback?: (result: { videoPath: string }) => void): void {
    this.stopListeners.off(callback);
  }
  public onStart(callback: () => void): void {
    this.startListeners.on(callback);
  }
  public onError(callback: (error: { errMsg: string }) => void): void {
    this.errorListeners.on(callback);
  }
}

type Options<T = unknown> = HostCallbacks<T> & Record<string, unknown>;

export class ToutiaoSubstitute extends HostSubstitute {
  public readonly kind = HostKind.tt;
  /** Answer of `getSystemInfoSync`. */
  public systemInfo: ToutiaoSystemInfo = {
    statusBarHeight: 24,
    windowHeight: 780,
    windowWidth: 360,
    screenWidth: 360,
    screenHeight: 780,
    platform: "android",
  };
  /** The query of the launch options (e.g. `{ clickid: "…" }`) and the launch scene. */
  public launchQuery: Record<string, string> = {};
  public launchScene = "011001";
  /** What `checkShortcut` reports; adding the shortcut sets `exist`. */
  public shortcut = { exist: false, needUpdate: false };
  /** Whether the player already follows the game's account. */
  public followed = false;
  public readonly showListeners = new HostListeners<ToutiaoShowEvent>();
  public readonly hideListeners = new HostListeners<void>();
  public readonly touchEndListeners = new HostListeners<void>();
  /** The rewarded-video objects by ad-unit id (the host makes one per id). */
  public readonly videos = new Map<string, SubstituteRewardedVideo>();
  public readonly interstitials: SubstituteInterstitial[] = [];
  public readonly banners: SubstituteBanner[] = [];
  public readonly recorder = new SubstituteRecorder(this);
  /** The global object the game sees as `tt`. */
  public readonly global = this._makeGlobal();

  public install(): void {
    hostGlobals.tt = this.global;
    this.takePlatform(PlatformKind.BYTEDANCE_MINI_GAME);
  }

  public override uninstall(): void {
    super.uninstall();
    if (hostGlobals.tt === this.global) delete hostGlobals.tt;
  }

  /** The host shows the game (again), as after the player returns. */
  public showGame(scene = this.launchScene): void {
    this.showListeners.emit({ scene });
  }

  /** The host hides the game. */
  public hideGame(): void {
    this.hideListeners.emit();
  }

  /** The player lifts a finger anywhere on the screen. */
  public touchEnd(): void {
    this.touchEndListeners.emit();
  }

  private _makeGlobal() {
    const rec = (api: string, args: unknown[]) => this.record(api, args);
    const ask = <T>(api: string, o: Options<T> | undefined, result: T) => {
      rec(api, [o]);
      this.answerCallbacks(api, o, result);
    };
    return {
      getSystemInfoSync: (): ToutiaoSystemInfo => {
        rec("getSystemInfoSync", []);
        return { ...this.systemInfo };
      },
      onShow: (cb: (e: ToutiaoShowEvent) => void) => this.showListeners.on(cb),
      offShow: (cb?: (e: ToutiaoShowEvent) => void) => this.showListeners.off(cb),
      onHide: (cb: () => void) => this.hideListeners.on(cb),
      offHide: (cb?: () => void) => this.hideListeners.off(cb),
      login: (o?: Options<{ code: string; isLogin: boolean }>) =>
        ask("login", o, { code: "substitute-login", isLogin: true }),
      getLaunchOptionsSync: () => {
        rec("getLaunchOptionsSync", []);
        return { scene: this.launchScene, query: { ...this.launchQuery } };
      },
      createRewardedVideoAd: (o: { adUnitId: string }) => {
        rec("createRewardedVideoAd", [o]);
        let video = this.videos.get(o.adUnitId);
        if (!video) {
          video = new SubstituteRewardedVideo(this, "rewardedVideo", o.adUnitId);
          this.videos.set(o.adUnitId, video);
        }
        return video;
      },
      createInterstitialAd: (o: { adUnitId: string }) => {
        rec("createInterstitialAd", [o]);
        const ad = new SubstituteInterstitial(this, "interstitial", o.adUnitId);
        this.interstitials.push(ad);
        return ad;
      },
      createBannerAd: (o: { adUnitId: string; style?: Partial<BannerStyle> }) => {
        rec("createBannerAd", [o]);
        const banner = new SubstituteBanner(this, "banner", o.adUnitId, o.style);
        this.banners.push(banner);
        return banner;
      },
      checkShortcut: (o?: Options<{ status: { exist: boolean; needUpdate: boolean } }>) =>
        ask("checkShortcut", o, { status: { ...this.shortcut } }),
      addShortcut: (o?: Options) => {
        // the shortcut exists by the time the success answer arrives
        if (this.mode !== HostMode.fail && this.mode !== HostMode.never) this.shortcut.exist = true;
        ask("addShortcut", o, undefined);
      },
      onTouchEnd: (cb: () => void) => this.touchEndListeners.on(cb),
      offTouchEnd: (cb?: () => void) => this.touchEndListeners.off(cb),
      showToast: (o: { title: string; icon?: string }) => rec("showToast", [o]),
      vibrateShort: (o?: Options) => ask("vibrateShort", o, undefined),
      vibrateLong: (o?: Options) => ask("vibrateLong", o, undefined),
      getGameRecorderManager: () => {
        rec("getGameRecorderManager", []);
        return this.recorder;
      },
      shareAppMessage: (o: Options) => ask("shareAppMessage", o, undefined),
      setImRankData: (o: Options) => ask("setImRankData", o, undefined),
      getImRankList: (o: Options) => ask("getImRankList", o, undefined),
      openAwemeUser: (o: Options<{ followed: boolean }>) => {
        ask("openAwemeUser", o, { followed: this.followed });
      },
      navigateToScene: (o: Options) => ask("navigateToScene", o, undefined),
      checkScene: (o: Options<{ isExist: boolean }>) => ask("checkScene", o, { isExist: true }),
      reportAnalytics: (name: string, value: unknown) => rec("reportAnalytics", [name, value]),
      createMoreGamesButton: (o: Record<string, unknown>) => {
        rec("createMoreGamesButton", [o]);
        const taps = new HostListeners<void>();
        return {
          onTap: (cb: () => void) => taps.on(cb),
          offTap: (cb?: () => void) => taps.off(cb),
          show: () => rec("moreGamesButton.show", []),
          hide: () => rec("moreGamesButton.hide", []),
          destroy: () => rec("moreGamesButton.destroy", []),
        };
      },
    };
  }
}

/** The `tt` object as the substitute offers it. */
export type ToutiaoGlobal = ToutiaoSubstitute["global"];
