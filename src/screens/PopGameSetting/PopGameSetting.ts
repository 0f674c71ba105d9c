/**
 * The in-game settings: the switches, privacy link and share of both settings pop-ups, and the
 * way back to the main page. Leaving abandons the level being played (the main page replaces
 * the play page) and gives no life back.
 */
import { ViewName } from "../../defs/ViewName";
import { showView } from "../../frame/ui/uiCalls";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { SettingView } from "../common/SettingView";
import { popGameSettingLayout } from "./PopGameSetting.layout";

export class PopGameSetting extends SettingView {
  private _continue!: Node;
  private _home!: Node;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popGameSettingLayout.parts);
    this.loadSettings(parts);
    this._continue = parts.continue.node;
    this._home = parts.home.node;
    this._continue.on(Button.EventType.CLICK, this._toMain, this);
    this._home.on(Button.EventType.CLICK, this._toMain, this);
  }

  protected override onEnable(): void {
    super.onEnable();
    // quick-game and Baidu hosts keep only the switches and the way home
    if (PlatformManager.IsOppo || PlatformManager.IsVivo || PlatformManager.IsBD) {
      for (const hidden of [this._continue, this.HelpFriend, this.Deali]) hidden.active = false;
      this._home.active = true;
    }
  }

  private _toMain(): void {
    this.hide();
    showView({ name: ViewName.PageMain });
  }
}
registerComponent("PopGameSetting", PopGameSetting);
