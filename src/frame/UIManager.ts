/**
 * The UI manager: opens and closes views by name. This first cut knows the default view and
 * the start-up contract; views, layers and overlays come with the views.
 */
import { registerComponent } from "../kit";
import { BaseManager } from "./BaseManager";
import { frameSetting } from "./frameSetting";
import type { UIManagerLike } from "./uiManagerContract";

export class UIManager extends BaseManager implements UIManagerLike {
  public static setting = frameSetting.ui;
  public defaultUI = "";
  public defaultData: unknown = undefined;
  /** Views asked for so far, oldest first (until views exist, nothing shows). */
  public readonly requested: string[] = [];

  public override init(done: () => void): void {
    this.defaultUI = UIManager.setting.defaultUI;
    this.defaultData = UIManager.setting.defaultData;
    super.init(done);
  }

  public showDefault(onShow?: (result?: unknown) => void): void {
    if (!this.defaultUI) {
      this.showToast("请先设置首界面", 100);
      onShow?.();
      this.warn("defaultUI 不存在");
      return;
    }
    this.requested.push(this.defaultUI);
    onShow?.();
  }

  public showToast(text: string, _timeoutSec?: number): void {
    this.log("[toast]", text);
  }
}
registerComponent("UIManager", UIManager);
