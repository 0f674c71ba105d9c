/**
 * The bridge of a plain browser: the base bridge's answers, except that it records the game for
 * real, shares through the browser's share sheet (or the clipboard), installs the game as an app
 * for the desktop shortcut and talks to a portal page that embeds it. Every browser call goes
 * through the `WebHost` the browser entry installed.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { RecordEnum } from "../../defs/RecordEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { Core } from "../../frame/Core";
import { createLog } from "../../frame/log";
import { showView, toast } from "../../frame/ui/uiCalls";
import { kitServices } from "../../kit/backends/services";
import {
  PlatformBridgeBase,
  type ShareResultCallback,
  type VideoResultCallback,
} from "../PlatformBridgeBase";
import { GamePause } from "./GamePause";
import { playLink } from "./playLink";
import type { PortalCommand, RecordedClip, ShareOutcome, WebHost } from "./webHost";

const { log, warn } = createLog("WebBridge");

/** The game's name in shares and file names. */
export const WEB_GAME_NAME = "Torvelin";
/** The line a share of the game carries. */
/** A short and a long vibration, ms. */
const VIBRATE_SHORT_MS = 15;
const VIBRATE_LONG_MS = 400;

/** "Torvelin-2025-06-02.webm": the name a saved clip gets, by the local date of `nowMs`. */
export function clipFileName(nowMs: number): string {
  const d = new Date(nowMs);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${WEB_GAME_NAME}-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}.webm`;
}

export class WebBridge extends PlatformBridgeBase {
  /** Pause reasons and the mute they bring. */
  public readonly pause: GamePause;
  /** The last finished clip, while it is kept. */
  private _clip: RecordedClip | null = null;
  /** Counts recordings, so a stop that resolves after a newer start or a drop is ignored. */
  private _take = 0;
  /** The shown number of the level being played, for the portal's level events. */
  private _level = 0;
  /** What the desktop button asked to run once the browser reports the install. */
  private _afterInstall: (() => void) | null = null;

  public constructor(private readonly _host: WebHost) {
    super();
    this.gameName = WEB_GAME_NAME;
    this.pause = new GamePause(_host);
  }

  /** True when the browser can vibrate the device (the settings show the vibration switch). */
  public get vibrates(): boolean {
    return this._host.vibrate !== null;
  }

  /** True when the browser can record the game. */
  public get recordsScreen(): boolean {
    return this._host.recorder !== null;
  }

  public override init(): void {
    log("web环境: browser bridge");
    const host = this._host;
    host.onAway((away) => this.pause.set("away", away));
    host.portal?.onCommand((command) => this._onPortalCommand(command));
    host.install.onInstalled(() => this._onInstalled());
    if (host.install.installed) this._onInstalled();
    app.once(Core.EventType.EVENT_APPINIT_FINISHED, () => this._onStarted());
  }

  // ---- rewarded videos: a portal hears of each ----

  public override showVideo(callback: VideoResultCallback): void {
    this._host.portal?.post({ type: "rewardedVideo" });
    super.showVideo(callback);
  }

  // ---- the player's keys ----

  /** Pauses the game or lets it go on (the P key); true when it is paused now. */
  public togglePlayerPause(): boolean {
    const on = !this.pause.has("player");
    this.pause.set("player", on);
    return on;
  }

  /** Mutes the sound or lets it play (the M key); true when it is muted now. */
  public togglePlayerMute(): boolean {
    const on = !this.pause.mutedBy("player");
    this.pause.setMuted(on, "player");
    return on;
  }

  // ---- vibration, while the player's switch is on ----

  public override openVibrateShort(): void {
    if (this._vibrationOn()) this._host.vibrate?.(VIBRATE_SHORT_MS);
  }

  public override openVibrateLong(): void {
    if (this._vibrationOn()) this._host.vibrate?.(VIBRATE_LONG_MS);
  }

  private _vibrationOn(): boolean {
    const common: { getVibration(): boolean } | undefined = app.store.common;
    return common?.getVibration() === true;
  }

  // ---- sharing ----

  /** The share sheet with the game's address; without one the address goes to the clipboard. */
  public override showShare(callback?: ShareResultCallback): void {
    const host = this._host;
    void host
      .share({ title: WEB_GAME_NAME, text: tr("shareQuestion"), url: host.gameUrl })
      .then((outcome) => this._answerShare(outcome, callback))
      .catch((e: unknown) => {
        warn("share failed", e);
        callback?.(false);
      });
  }

  /**
   * Offers the last clip through the share sheet, else saves it as a download and says so (a
   * download is no share); no clip, no answer.
   */
  public override shareScreen(callback: ShareResultCallback): void {
    const clip = this._clip;
    if (!clip) return;
    const host = this._host;
    const file = { blob: clip.blob, name: clipFileName(kitServices.clock.now()) };
    const save = () => {
      host.download(file.blob, file.name);
      toast(tr("clipSaved"));
      callback?.(true, true);
    };
    if (!host.canShareFile(file)) {
      save();
      return;
    }
    void host
      .share({ title: WEB_GAME_NAME, text: tr("shareQuestion"), file })
      .then((outcome) => {
        if (outcome === "shared") callback?.(true);
        else if (outcome === "cancelled") callback?.(false);
        else save();
      })
      .catch(() => callback?.(false));
  }

  // ---- recording ----

  public override autoRecordVideo(kind: RecordEnum): void {
    const recorder = this._host.recorder;
    if (!recorder) return;
    if (kind === RecordEnum.StartScreen) {
      this._drop();
      const take = ++this._take;
      if (!recorder.start()) warn("the browser did not start recording", take);
    } else if (kind === RecordEnum.StopScreen) {
      const take = this._take;
      void recorder.stop().then((clip) => {
        if (!clip) return;
        if (take !== this._take || this._clip) {
          recorder.release(clip);
          return;
        }
        this._clip = clip;
        this.videoPath = clip.url;
      });
    } else if (kind === RecordEnum.DestroyScreen) {
      this._take++;
      recorder.discard();
      this._drop();
    }
  }

  // ---- desktop shortcut: the game installed as an app ----

  /**
   * The desktop button: asks the browser to install the game when it offers an install, else
   * opens the desktop pop-up, which explains how to add the page or, once installed, pays its box.
   * `callback` runs on `target` when the game has been installed after this request.
   */
  public override sendDesktop(callback: () => void, target?: unknown): void {
    const install = this._host.install;
    if (this._isInstalled() || !install.available) {
      showView({ name: ViewName.PopAddDesk });
      return;
    }
    this._afterInstall = () => callback?.call(target);
    void install.prompt().then((choice) => {
      // accepted: the browser reports the install once it is done
      if (choice === "accepted") return;
      this._afterInstall = null;
      if (choice === "unavailable") showView({ name: ViewName.PopAddDesk });
    });
  }

  public override getIsDesktop(): boolean {
    return this._host.install.installed;
  }

  private _isInstalled(): boolean {
    return app.lib.storage.get(SerialEnum.DeskOpen) === true;
  }

  private _onInstalled(): void {
    const first = !this._isInstalled();
    app.lib.storage.set(SerialEnum.DeskOpen, true);
    if (first) app.manager.event?.emit(EvtEnum.DeskOpen);
    const after = this._afterInstall;
    this._afterInstall = null;
    if (!after) return;
    after();
    // installed from the desktop button: the pop-up offers its box at once
    showView({ name: ViewName.PopAddDesk });
  }

  // ---- portal ----

  private _onStarted(): void {
    const play = playLink();
    play?.onLevelStart((level) => this._onLevelStart(level));
    play?.onLevelEnd((won) => this._onLevelEnd(won));
    this._host.portal?.post({ type: "loaded" });
  }

  private _onLevelStart(level: number): void {
    this._level = level;
    this._host.portal?.post({ type: "levelStart", level });
  }

  private _onLevelEnd(won: boolean): void {
    this._host.portal?.post({ type: "levelEnd", level: this._level, won });
  }

  private _onPortalCommand(command: PortalCommand): void {
    if (command === "pause") this.pause.set("portal", true);
    else if (command === "resume") this.pause.set("portal", false);
    else if (command === "mute") this.pause.setMuted(true);
    else if (command === "unmute") this.pause.setMuted(false);
  }

  // ---- helpers ----

  private _answerShare(outcome: ShareOutcome, callback?: ShareResultCallback): void {
    if (outcome === "shared") {
      callback?.(true);
      return;
    }
    if (outcome === "cancelled") {
      callback?.(false);
      return;
    }
    void this._host.copyText(this._host.gameUrl).then((copied) => {
      // a copied address is told as such, not as a share
      if (copied) toast(tr("linkCopied"));
      callback?.(copied, copied);
    });
  }

  private _drop(): void {
    const clip = this._clip;
    this._clip = null;
    this.videoPath = null;
    if (clip) this._host.recorder?.release(clip);
  }
}

/**
 * True when the game runs in a plain browser: there is no host account to follow, no game
 * portal, side bar or favourites menu, so the buttons for them are left out.
 */
export function isPlainBrowser(bridge: PlatformBridgeBase): boolean {
  return bridge instanceof WebBridge;
}

/** True when the vibration switch means something here: on hosts always, in a browser where it vibrates. */
export function bridgeVibrates(bridge: PlatformBridgeBase): boolean {
  return !(bridge instanceof WebBridge) || bridge.vibrates;
}

/** True when `bridge` records the screen in this browser (the play page's record buttons show). */
export function bridgeRecordsScreen(bridge: PlatformBridgeBase): boolean {
  return bridge instanceof WebBridge && bridge.recordsScreen;
}
