/** The Kuaishou host's global object `ks`: one rewarded-video object per ad-unit id. */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { hostGlobals } from "../hostGlobals";
import { HostKind, HostSubstitute } from "./HostSubstitute";
import { SubstituteRewardedVideo } from "./SubstituteAds";

export class KuaishouSubstitute extends HostSubstitute {
  public readonly kind = HostKind.ks;
  /** The rewarded-video objects by ad-unit id. */
  public readonly videos = new Map<string, SubstituteRewardedVideo>();
  /** The global object the game sees as `ks`. */
  public readonly global = {
    createRewardedVideoAd: (o: { adUnitId: string }): SubstituteRewardedVideo => {
      this.record("createRewardedVideoAd", [o]);
      let video = this.videos.get(o.adUnitId);
      if (!video) {
        video = new SubstituteRewardedVideo(this, "rewardedVideo", o.adUnitId);
        this.videos.set(o.adUnitId, video);
      }
      return video;
    },
  };

  public install(): void {
    hostGlobals.ks = this.global;
    this.takePlatform(PlatformKind.KUAISHOU_MINI_GAME);
  }

  public override uninstall(): void {
    super.uninstall();
    if (hostGlobals.ks === this.global) delete hostGlobals.ks;
  }
}

/** The `ks` object as the substitute offers it. */
export type KuaishouGlobal = KuaishouSubstitute["global"];
