/**
 * The ad objects a mini-game host hands out (rewarded video, interstitial, banner), answering by
 * their substitute's mode: a rewarded video that succeeds shows and later closes watched to the
 * end; closed early it closes with `isEnded` false; failing, its show is rejected and it reports
 * an error; in `never` nothing happens at all.
 */
import { HostListeners } from "./HostListeners";
import { HostMode, type HostSubstitute } from "./HostSubstitute";

/** A host error record. */
export interface HostAdError {
  errMsg: string;
  errCode: number;
}

/** What a rewarded video's close event carries. */
export interface VideoCloseResult {
  isEnded: boolean;
}

/** Error code the hosts use for "no ad to show". */
const NO_AD = 1004;

/** A rewarded-video object, as made by `createRewardedVideoAd`. */
export class SubstituteRewardedVideo {
  /** The ad-unit id it was made with. */
  public readonly adUnitId: string;
  /** Times `show` was called. */
  public showCount = 0;
  public readonly closeListeners = new HostListeners<VideoCloseResult | undefined>();
  public readonly errorListeners = new HostListeners<HostAdError>();
  public readonly loadListeners = new HostListeners<void>();
  private _host: HostSubstitute;
  private _api: string;

  public constructor(host: HostSubstitute, api: string, adUnitId: string) {
    this._host = host;
    this._api = api;
    this.adUnitId = adUnitId;
  }

  public load(): Promise<void> {
    this._host.record(`${this._api}.load`, []);
    const loaded = this._host.settleLater(`${this._api}.load`);
    loaded.then(
      () => this.loadListeners.emit(),
      (e: HostAdError) => this.errorListeners.emit(e),
    );
    return loaded;
  }

  public show(): Promise<void> {
    this._host.record(`${this._api}.show`, []);
    this.showCount++;
    const mode = this._host.mode;
    return new Promise<void>((resolve, reject) => {
      if (mode === HostMode.never) return;
      this._host.later(() => {
        if (mode === HostMode.fail) {
          const error = { errMsg: `${this._api}.show:fail no ad`, errCode: NO_AD };
          this.errorListeners.emit(error);
          reject(error);
          return;
        }
        resolve();
        this._host.later(() => this.closeListeners.emit({ isEnded: mode === HostMode.succeed }));
      });
    });
  }

  public onClose(callback: (result: VideoCloseResult | undefined) => void): void {
    this.closeListeners.on(callback);
  }
  public offClose(callback?: (result: VideoCloseResult | undefined) => void): void {
    this.closeListeners.off(callback);
  }
  public onError(callback: (error: HostAdError) => void): void {
    this.errorListeners.on(callback);
  }
  public offError(callback?: (error: HostAdError) => void): void {
    this.errorListeners.off(callback);
  }
  public onLoad(callback: () => void): void {
    this.loadListeners.on(callback);
  }
  public offLoad(callback?: () => void): void {
    this.loadListeners.off(callback);
  }
}

/** An interstitial, as made by `createInterstitialAd`. */
export class SubstituteInterstitial {
  public readonly adUnitId: string;
  /** Times it was shown successfully. */
  public shownCount = 0;
  public destroyed = false;
  public readonly closeListeners = new HostListeners<void>();
  public readonly errorListeners = new HostListeners<HostAdError>();
  private _host: HostSubstitute;
  private _api: string;

  public constructor(host: HostSubstitute, api: string, adUnitId: string) {
    this._host = host;
    this._api = api;
    this.adUnitId = adUnitId;
  }

  public load(): Promise<void> {
    this._host.record(`${this._api}.load`, []);
    return this._withErrors(this._host.settleLater(`${this._api}.load`));
  }

  public show(): Promise<void> {
    this._host.record(`${this._api}.show`, []);
    const shown = this._withErrors(this._host.settleLater(`${this._api}.show`));
    shown.then(
      () => {
        this.shownCount++;
        // the player closes it a moment later
        this._host.later(() => this.closeListeners.emit());
      },
      () => {},
    );
    return shown;
  }

  public destroy(): void {
    this._host.record(`${this._api}.destroy`, []);
    this.destroyed = true;
  }

  public onClose(callback: () => void): void {
    this.closeListeners.on(callback);
  }
  public offClose(callback?: () => void): void {
    this.closeListeners.off(callback);
  }
  public onError(callback: (error: HostAdError) => void): void {
    this.errorListeners.on(callback);
  }
  public offError(callback?: (error: HostAdError) => void): void {
    this.errorListeners.off(callback);
  }

  private _withErrors(p: Promise<void>): Promise<void> {
    p.catch((e: HostAdError) => this.errorListeners.emit(e));
    return p;
  }
}

/** A banner's style, host pixels. */
export interface BannerStyle {
  width: number;
  top: number;
  left: number;
  /** Set by the host once the banner knows its size. */
  height?: number;
}

/** A banner, as made by `createBannerAd`; it loads by itself after creation. */
export class SubstituteBanner {
  public readonly adUnitId: string;
  public readonly style: BannerStyle;
  public visible = false;
  public destroyed = false;
  public readonly resizeListeners = new HostListeners<{ width: number; height: number }>();
  public readonly loadListeners = new HostListeners<void>();
  public readonly errorListeners = new HostListeners<HostAdError>();
  private _host: HostSubstitute;
  private _api: string;

  public constructor(host: HostSubstitute, api: string, adUnitId: string, style: Partial<BannerStyle> = {}) {
    this._host = host;
    this._api = api;
    this.adUnitId = adUnitId;
    this.style = { width: style.width ?? 300, top: style.top ?? 0, left: style.left ?? 0 };
    const mode = host.mode;
    if (mode === HostMode.never) return;
    host.later(() => {
      if (mode === HostMode.fail) {
        this.errorListeners.emit({ errMsg: `${api}:fail no ad`, errCode: NO_AD });
        return;
      }
      // banners keep a 16:9 shape
      const size = { width: this.style.width, height: (this.style.width / 16) * 9 };
      this.style.height = size.height;
      this.resizeListeners.emit(size);
      this.loadListeners.emit();
    });
  }

  public show(): Promise<void> {
    this._host.record(`${this._api}.show`, []);
    this.visible = true;
    return Promise.resolve();
  }

  public hide(): void {
    this._host.record(`${this._api}.hide`, []);
    this.visible = false;
  }

  public destroy(): void {
    this._host.record(`${this._api}.destroy`, []);
    this.visible = false;
    this.destroyed = true;
  }

  public onResize(callback: (size: { width: number; height: number }) => void): void {
    this.resizeListeners.on(callback);
  }
  public offResize(callback?: (size: { width: number; height: number }) => void): void {
    this.resizeListeners.off(callback);
  }
  public onLoad(callback: () => void): void {
    this.loadListeners.on(callback);
  }
  public offLoad(callback?: () => void): void {
    this.loadListeners.off(callback);
  }
  public onError(callback: (error: HostAdError) => void): void {
    this.errorListeners.on(callback);
  }
  public offError(callback?: (error: HostAdError) => void): void {
    this.errorListeners.off(callback);
  }
}
