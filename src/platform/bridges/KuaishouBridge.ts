/**
 * The Kuaishou host's rewarded video, made by `BridgeGlobal` beside the bridge. A request is
 * answered once, by the close of the showing it started; without a video object it answers false,
 * and a new showing answers one that never ended false.
 */
import { createLog } from "../../frame/log";
import type { VideoResultCallback } from "../PlatformBridgeBase";
import { MiniGameSdkBase } from "./MiniGameSdkBase";

const { log, warn } = createLog("KuaishouBridge");

/** A Kuaishou rewarded-video object, as far as the game uses it. */
export interface KSRewardedVideo {
  show(): Promise<unknown>;
  onClose(cb: (result?: { isEnded?: boolean }) => void): void;
  offClose(cb?: (result?: { isEnded?: boolean }) => void): void;
  onError(cb: (error: unknown) => void): void;
}

/** The Kuaishou host's global object `ks`. */
export interface KuaishouHost {
  createRewardedVideoAd?(o: { adUnitId: string }): KSRewardedVideo;
}

export class KuaishouBridge extends MiniGameSdkBase {
  public rewardedVideoAd: KSRewardedVideo | null = null;
  /** Answers the showing that has not ended yet, the one request a close may go to. */
  private _pendingAnswer: ((earned: boolean) => void) | null = null;
  private _host: KuaishouHost | null;
  private _adUnitId: string;

  public constructor(host: KuaishouHost | null, adUnitId: string) {
    super();
    this._host = host;
    this._adUnitId = adUnitId;
    this.loadVideo();
  }

  public init(): void {}

  /** Makes the rewarded-video object when the host is there. */
  public loadVideo(): void {
    if (!this._host?.createRewardedVideoAd) return;
    this.rewardedVideoAd = this._host.createRewardedVideoAd({ adUnitId: this._adUnitId });
    this.rewardedVideoAd.onError((e) => this.reError(e));
  }

  /** Plays the video: true when watched to the end, false when closed early, failed or impossible. */
  public showRewarded(callback: VideoResultCallback): void {
    const video = this.rewardedVideoAd;
    if (!video) {
      // no video object means no video was watched: no reward
      log("创建激励视频组件失败");
      callback?.(false);
      return;
    }
    // the host keeps one video object: a showing that never ended would otherwise keep its close
    // handler on it and take the next video's close as its own
    const earlier = this._pendingAnswer;
    if (earlier) {
      log("an earlier video never ended: it counts as not watched");
      earlier(false);
    }
    const answer = (earned: boolean) => {
      if (this._pendingAnswer !== answer) return;
      this._pendingAnswer = null;
      video.offClose(onClose);
      callback?.(earned);
    };
    this._pendingAnswer = answer;
    const onClose = (result?: { isEnded?: boolean }) => {
      if (result?.isEnded) log("正常播放完毕");
      else log("中途退回");
      answer(!!result?.isEnded);
    };
    video.onClose(onClose);
    video.show().catch((e: unknown) => {
      log(`show rewarded video ad failed, error is ${describe(e)}`);
      answer(false);
    });
  }

  public reError(e?: unknown): void {
    warn("快手 激励视频广告Error事件", e);
  }
}

function describe(e: unknown): string {
  if (typeof e === "object" && e !== null) return JSON.stringify(e);
  return String(e);
}
