/**
 * What both settings pop-ups do: the three switches (each shows its "off" marker exactly while
 * it is off, and music and effects are muted at once), the privacy link, the share for help and
 * the close button. The record holds the switches, so a reopened pop-up shows them as left.
 */
import { READ_PRIVACY } from "../../defs/privacyRequest";
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { type Node, NodeEventType } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { bridgeVibrates } from "../../platform/web/WebBridge";
import type { CommonStore } from "../../progress/CommonStore";
import { ROW_STEP, switchPath } from "./settingsLayout";

/** The record's switches as the pop-ups name their nodes. */
type SwitchName = "Music" | "Effect" | "Vibration";

/** The base of `PopSetting` and `PopGameSetting`; their cards are the node "Panel". */
export class SettingView extends BaseView {
  protected Close: Node | null = null;
  protected Music: Node | null = null;
  protected Effect: Node | null = null;
  protected Vibration: Node | null = null;
  /** The privacy link. */
  protected Deali: Node | null = null;
  /** "求助好友": a share. */
  protected HelpFriend: Node | null = null;

  protected get common(): CommonStore {
    return app.store.common;
  }

  protected override onLoad(): void {
    const n = this.node;
    this.Close = n.getChildByPath("Panel/Close");
    this.Music = n.getChildByPath(switchPath("Panel", "Music"));
    this.Effect = n.getChildByPath(switchPath("Panel", "Effect"));
    this.Vibration = n.getChildByPath(switchPath("Panel", "Vibration"));
    this.Deali = n.getChildByPath("Panel/Deali");
    this.HelpFriend = n.getChildByPath("Panel/HelpFriend");
    // a browser that cannot vibrate the device gets no switch that would do nothing
    const vibrationRow = this.Vibration?.parent;
    if (vibrationRow && !bridgeVibrates(PlatformManager.Bridge)) {
      vibrationRow.active = false;
      // the two rows left sit in the middle of the space the three took
      const rows = vibrationRow.parent;
      rows?.setPosition(rows.position.x, rows.position.y - ROW_STEP / 2);
    }
    this.Music?.on(Button.EventType.CLICK, this._onMusic, this);
    this.Effect?.on(Button.EventType.CLICK, this._onEffect, this);
    this.Vibration?.on(Button.EventType.CLICK, this._onVibration, this);
    this.Deali?.on(NodeEventType.TOUCH_END, this._onDeali, this);
    this.HelpFriend?.on(Button.EventType.CLICK, this._onHelpFriend, this);
    this.Close?.on(Button.EventType.CLICK, () => this.hide(), this);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  /** Markers from the record, and the sound muted as the record says. */
  protected refresh(): void {
    const common = this.common;
    this._mark("Music", !common.getMusic());
    this._mark("Effect", !common.getEffect());
    this._mark("Vibration", !common.getVibration());
    app.manager.sound.setMusicMute(!common.getMusic());
    app.manager.sound.setEffectMute(!common.getEffect());
  }

  private _onMusic(): void {
    const off = this._toggle("Music");
    this.common.ChangeMusic();
    app.manager.sound.setMusicMute(off);
  }

  private _onEffect(): void {
    const off = this._toggle("Effect");
    this.common.ChangeEffect();
    app.manager.sound.setEffectMute(off);
  }

  private _onVibration(): void {
    this._toggle("Vibration");
    this.common.ChangeVibration();
  }

  private _onDeali(): void {
    showView({ name: ViewName.PopPrivacy, data: READ_PRIVACY });
  }

  private _onHelpFriend(): void {
    PlatformManager.Bridge.showShare(toastShareAnswer);
  }

  /** Flips a switch's marker; true when the marker (the switch is off) is now shown. */
  private _toggle(name: SwitchName): boolean {
    const marker = this[name]?.getChildByName("Close");
    if (!marker) return false;
    marker.active = !marker.active;
    return marker.active;
  }

  private _mark(name: SwitchName, off: boolean): void {
    const marker = this[name]?.getChildByName("Close");
    if (marker) marker.active = off;
  }
}
