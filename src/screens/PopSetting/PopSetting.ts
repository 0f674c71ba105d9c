/**
 * The main page's settings: the switches, privacy link and share of both settings pop-ups, and
 * the level box whose "确认" makes the typed level the player's own from the next start, and the
 * language switch, which changes to the other language.
 */
import { otherLanguage, switchLanguage } from "../../frame/languageSwitch";
import { toast } from "../../frame/ui/uiCalls";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { EditBox } from "../../kit/ui/EditBox";
import { PlatformManager } from "../../platform/PlatformManager";
import { SettingView } from "../common/SettingView";
import { submitLevelBox } from "./levelBox";
import { popSettingLayout } from "./PopSetting.layout";

export class PopSetting extends SettingView {
  private _text!: EditBox;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popSettingLayout.parts);
    this.loadSettings(parts);
    this._text = parts.text;
    parts.ok.node.on(Button.EventType.CLICK, this._onOk, this);
    parts.language.node.on(Button.EventType.CLICK, this._onLanguage, this);
  }

  protected override onEnable(): void {
    super.onEnable();
    // quick-game and Baidu hosts offer no share for help
    if (PlatformManager.IsOppo || PlatformManager.IsVivo || PlatformManager.IsBD)
      this.HelpFriend.active = false;
  }

  /** "确认": the typed level, read by the level store at the next start. */
  private _onOk(): void {
    const text = this._text.string;
    submitLevelBox(text, toast);
  }

  /** The language switch: the other language, stored as the player's choice. */
  private _onLanguage(): void {
    switchLanguage(otherLanguage());
  }
}
registerComponent("PopSetting", PopSetting);
