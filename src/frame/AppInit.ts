/**
 * The launch screen's start-up component. Before the frame bundles load it prepares the
 * tutorial, the host bridge and the launch configuration; the configuration's LOAD_JSON counts
 * as the game's own start-up step.
 */
import { registerComponent } from "../kit";
import { Label } from "../kit/ui/Label";
import { app } from "./app";
import { BaseAppInit } from "./BaseAppInit";
import { createLog } from "./log";

const { error } = createLog("AppInit");

/** The numeric event the launch configuration raises when it has applied the host's settings. */
export const LOAD_JSON_EVENT = 2;

/** Work of other subsystems that start-up runs; the game's entry fills these in. */
export interface LaunchHooks {
  /** The tutorial manager's Init. */
  guideInit?: () => void;
  /** Host detection and bridge creation. */
  platformInit?: () => void;
  /** The secondary mini-game SDK's init. */
  bridgeGlobalInit?: () => void;
  /** The current host bridge, for its init. */
  getBridge?: () => { init?: () => unknown } | null | undefined;
}

/** A progress bar-like target: anything with a `progress` between 0 and 1. */
interface ProgressTarget {
  progress: number;
}

export class AppInit extends BaseAppInit {
  /** Filled by the game's entry before the launch scene loads. */
  public static hooks: LaunchHooks = {};
  /** The launch screen's progress bar. */
  public prg: ProgressTarget | null = null;

  // the launch screen of this run, while it shows
  private static _current: AppInit | null = null;

  /**
   * Puts `text` on the launch screen in place of its loading line and hides the progress bar:
   * start-up cannot finish, so the screen says why instead of waiting. Nothing when the launch
   * screen has gone already.
   */
  public static showFailure(text: string): void {
    const launch = AppInit._current;
    if (!launch?.node?.isValid) return;
    const line = launch.node.getChildByName("Loading")?.getComponent(Label);
    if (line) line.string = text;
    const bar = launch.node.getChildByName("Progress");
    if (bar) bar.active = false;
  }

  protected override getUserAssetNum(): number {
    return 1;
  }
  protected override onProgress(done: number, total: number): number {
    const p = done / total;
    if (this.prg) this.prg.progress = p;
    return p;
  }
  protected override onFinish(): void {
    this.node.destroy();
  }
  /** Logo per host; nothing to do in this game. */
  protected InitLogo(): void {}

  /** Initialises the host bridge; a failure is logged and start-up goes on. */
  public loadFinish(): void {
    const bridge = AppInit.hooks.getBridge?.();
    if (bridge && typeof bridge.init === "function") {
      try {
        bridge.init();
      } catch (e) {
        error("[----平台初始化失败----]", e);
      }
    } else {
      error("平台不支持或初始化函数不可用");
    }
  }

  protected override onLoad(): void {
    AppInit._current = this;
    const h = AppInit.hooks;
    h.guideInit?.();
    h.platformInit?.();
    h.bridgeGlobalInit?.();
    this.InitLogo();
    app.manager.event.on(
      LOAD_JSON_EVENT,
      () => {
        this.loadFinish();
        this.nextInit();
      },
      this,
    );
    const configNode = this.node.getChildByName("LoadConfig");
    const config = configNode?.getComponent("LoadConfig") as { initLoadConfig?: () => void } | null;
    config?.initLoadConfig?.();
  }

  protected override onDestroy(): void {
    if (AppInit._current === this) AppInit._current = null;
    app.manager.event?.targetOff(this);
  }
}
registerComponent("AppInit", AppInit);
