/** A native-ad slot: the host's native-ad object and what it was shown with. */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { kitServices } from "../../kit/backends/services";

/** The host object of a native ad, as far as the slot uses it. */
interface HostNativeAd {
  destroy?(): void;
}

export class NativeAd {
  public index: number;
  public id: unknown;
  public nativeBox: unknown = null;
  public nativeAd: HostNativeAd | null = null;
  public nativeAdList: unknown = null;
  public nativeAdImg: unknown = null;
  public isUsing = false;
  public adClickEvent: unknown = null;

  public constructor(index: number, id: unknown) {
    this.index = index;
    this.id = id;
  }

  /** True while the slot holds a host object. */
  public get adState(): boolean {
    return !!this.nativeAd;
  }

  /** Empties the slot; on OPPO the host object is destroyed first. */
  public remove(): void {
    if (!this.adState) return;
    if (kitServices.platform.kind === PlatformKind.OPPO_MINI_GAME) this.nativeAd?.destroy?.();
    this.nativeAd = null;
    this.nativeAdList = null;
    this.nativeAdImg = null;
    this.adClickEvent = null;
    this.nativeBox = null;
  }
}
