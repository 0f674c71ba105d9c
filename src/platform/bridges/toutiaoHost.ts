/** The Toutiao/Douyin host's global object `tt`, as far as the game calls it. */

/** Mini-game style callbacks of a host call. */
export interface TTCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

/** A rewarded-video object. */
export interface TTRewardedVideo {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /**
   * ToutiaoBridge counts a missing result or a missing `isEnded` as watched to the end; an
   * explicit false costs the reward.
   */
  onClose(cb: (result?: { isEnded?: boolean }) => void): void;
  /**
   * The bridge reuses one video object, so it passes the same function it registered; otherwise
   * old listeners would pile up across showings.
   */
  offClose(cb?: (result?: { isEnded?: boolean }) => void): void;
  onError(cb: (error: unknown) => void): void;
  offError(cb?: (error: unknown) => void): void;
}

/** An interstitial. */
export interface TTInterstitial {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

/** A banner. */
export interface TTBanner {
  style: { width: number; top: number; left: number; height?: number };
  show(): Promise<unknown>;
  hide(): void;
  destroyed?: boolean;
  /**
   * The bridge re-anchors the banner here: in a 400 by 800 window, a 240 by 135 banner gets left
   * 80 and top 665.
   */
  onResize(cb: (size: { width: number; height: number }) => void): void;
  onLoad(cb: () => void): void;
  onError(cb: (error: unknown) => void): void;
}

/** The game recorder. */
export interface TTRecorder {
  start(options: { duration: number }): void;
  pause(): void;
  stop(): void;
  /**
   * The clip's path arrives through this callback, so the bridge registers it before calling
   * `stop()`.
   */
  onStop(cb: (result: { videoPath: string }) => void): void;
}

/** System information; host pixels. */
export interface TTSystemInfo {
  /**
   * Divided by `windowHeight` for the top ratio; with both absent, 0 / 0 is NaN, which the bridge
   * turns into 0.
   */
  statusBarHeight?: number;
  windowHeight?: number;
  windowWidth?: number;
  screenWidth?: number;
}

/**
 * The open record admits call-specific fields such as `scene`, but a misspelt field name still
 * compiles.
 */
type Options<T = unknown> = TTCallbacks<T> & Record<string, unknown>;

/** The calls the game makes; a host may lack any of them. */
export interface ToutiaoHost {
  getSystemInfoSync?(): TTSystemInfo;
  onShow?(cb: (e: { scene?: string }) => void): void;
  onHide?(cb: () => void): void;
  login?(o: Options): void;
  getLaunchOptionsSync?(): { query?: Record<string, string> };
  createRewardedVideoAd?(o: { adUnitId: string }): TTRewardedVideo;
  createInterstitialAd?(o: { adUnitId: string }): TTInterstitial;
  createBannerAd?(o: { adUnitId: string; style: { width: number; top: number; left: number } }): TTBanner;
  checkShortcut?(o: Options<{ status?: { exist?: boolean; needUpdate?: boolean } }>): void;
  addShortcut?(o: Options): void;
  onTouchEnd?(cb: () => void): void;
  /**
   * Takes the same function given to `onTouchEnd`; the bridge calls it before subscribing too, so
   * repeated set-up does not stack that handler.
   */
  offTouchEnd?(cb: () => void): void;
  showToast?(o: { title: string; icon: string }): void;
  vibrateShort?(o?: Options): void;
  vibrateLong?(o?: Options): void;
  getGameRecorderManager?(): TTRecorder;
  shareAppMessage?(o: Options): void;
  setImRankData?(o: Options): void;
  getImRankList?(o: Options): void;
  openAwemeUser?(o: Options<{ followed?: boolean }>): void;
  navigateToScene?(o: Options): void;
  /**
   * A result without `isExist` counts as unavailable, just like a failure.
   */
  checkScene?(o: Options<{ isExist?: boolean }>): void;
  reportAnalytics?(name: string, value: unknown): void;
  createMoreGamesButton?(o: Record<string, unknown>): unknown;
}
