/**
 * Start-up, driven by the launch scene's component: frame bundles in a fixed order, then every
 * manager created and initialised, with the steps counted on the launch screen's progress bar.
 * Steps reported before the bundle phase has ended are cached and counted in every later report.
 */
import { Component } from "../kit";
import { app, Core } from "./app";
import { BaseManager } from "./BaseManager";
import { frameBundles } from "./frameBundles";
import { initManagers, managerTotal } from "./initManagers";
import { createLog } from "./log";
import { isBundleListed } from "./projectSettings";
import { task } from "./task";

const { error } = createLog("AppInit");

/** The frame bundles, in load order; "app-control" is not listed in this project and is skipped. */
const FRAME_BUNDLES = ["app-model", "app-admin", "app-control", "app-controller"] as const;
const MANAGER_BUNDLE = "app-manager";

export abstract class BaseAppInit extends Component {
  private _completed = 0;
  private _cached = 0;
  private _inited = false;
  private _finished = false;

  /** Steps of start-up that the game reports itself. */
  protected getUserAssetNum(): number {
    return 0;
  }
  protected onProgress(done: number, total: number): number {
    return done / total;
  }
  protected onUserInit(n: number): number {
    return n;
  }
  protected onFinish(): void {}

  public get isFinished(): boolean {
    return this._finished;
  }
  private get _managerTotal(): number {
    return Math.max(0, managerTotal());
  }
  private get _userTotal(): number {
    return Math.max(0, this.getUserAssetNum());
  }
  private get _total(): number {
    return this._managerTotal + this._userTotal;
  }

  protected override start(): void {
    this.startInit();
  }

  /** Runs the bundle phase, then the manager phase. */
  public startInit(): void {
    const download = FRAME_BUNDLES.filter((b) => isBundleListed(b)).map(
      (name) => (next: () => void, retry: (d?: number) => unknown) =>
        frameBundles.download(name, (ok) => (ok ? next() : retry(0.1))),
    );
    const flow = task.createAny();
    flow.add(download);
    for (const name of FRAME_BUNDLES) {
      flow.add((next, retry) => {
        if (!isBundleListed(name)) return next();
        frameBundles.load(name, (ok) => (ok ? next() : retry(0.1)));
      });
    }
    flow.add((next) => {
      BaseManager.bundle = null;
      if (!isBundleListed(MANAGER_BUNDLE)) return next();
      task.execute((retry) => {
        frameBundles.loadManagerBundle(MANAGER_BUNDLE, (bundle) => {
          if (!bundle) return retry(1);
          BaseManager.bundle = bundle;
          next();
        });
      });
    });
    flow.start(() => {
      this._inited = true;
      this.onProgress(0, this._total);
      initManagers(
        () => this.nextInit(),
        () => {
          if (this._userTotal > 0) this.onUserInit(this._completed - this._managerTotal);
        },
      );
    });
  }

  /** Counts one step of start-up. */
  public nextInit(): void {
    if (this._finished) return;
    if (!this._inited) {
      this._cached++;
      return;
    }
    this._completed++;
    const done = this._completed + this._cached;
    this.onProgress(done, this._total);
    if (done >= this._total) {
      this._finish();
      return;
    }
    if (this._completed > this._managerTotal) this.onUserInit(done - this._managerTotal);
  }

  private _finish(): void {
    this._finished = true;
    Core.emit(Core.EventType.EVENT_APPINIT_FINISHED);
    const ui = app.manager.ui;
    if (!ui) {
      error("no UI manager to show the first view");
      this.onFinish();
      return;
    }
    ui.showDefault(() => this.onFinish());
  }
}
