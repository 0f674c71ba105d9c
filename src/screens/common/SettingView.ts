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
import type { Parts } from "../../frame/view/partMap";
import { type Node, NodeEventType } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { bridgeVibrates } from "../../platform/web/WebBridge";
import type { CommonStore } from "../../progress/CommonStore";
import { ROW_STEP, type SettingParts } from "./settingsLayout";

/** The record's switches. */
type SwitchName = "music" | "effect" | "vibration";

/** The base of `PopSetting` and `PopGameSetting`, whose layouts give the `settingParts`. */
export class SettingView extends BaseView {
  /** The "off" markers of the switches, drawn over them. */
  private _off!: Record<SwitchName, Node>;
  /** The privacy link. */
  protected Deali!: Node;
  /** "求助好友": a share. */
  protected HelpFriend!: Node;

  protected get common(): CommonStore {
    return app.store.common;
  }

  /** Wires the settings' parts; the concrete view calls it from its `onLoad`. */
  protected loadSettings(parts: Parts<SettingParts>): void {
    this._off = { music: parts.musicOff, effect: parts.effectOff, vibration: parts.vibrationOff };
    this.Deali = parts.deali;
    this.HelpFriend = parts.helpFriend.node;
    // a browser that cannot vibrate the device gets no switch that would do nothing
    if (!bridgeVibrates(PlatformManager.Bridge)) {
      parts.vibrationRow.active = false;
      // the two rows left sit in the middle of the space the three took
      const rows = parts.rows;
      rows.setPosition(rows.position.x, rows.position.y - ROW_STEP / 2);
    }
    parts.music.node.on(Button.EventType.CLICK, this._onMusic, this);
    parts.effect.node.on(Button.EventType.CLICK, this._onEffect, this);
    parts.vibration.node.on(Button.EventType.CLICK, this._onVibration, this);
    this.Deali.on(NodeEventType.TOUCH_END, this._onDeali, this);
    this.HelpFriend.on(Button.EventType.CLICK, this._onHelpFriend, this);
    parts.close.node.on(Button.EventType.CLICK, () => this.hide(), this);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  /** Markers from the record, and the sound muted as the record says. */
  protected refresh(): void {
    const common = this.common;
    this._mark("music", !common.getMusic());
    this._mark("effect", !common.getEffect());
    this._mark("vibration", !common.getVibration());
    app.manager.sound.setMusicMute(!common.getMusic());
    app.manager.sound.setEffectMute(!common.getEffect());
  }

  private _onMusic(): void {
    const off = this._toggle("music");
    this.common.ChangeMusic();
    app.manager.sound.setMusicMute(off);
  }

  private _onEffect(): void {
    const off = this._toggle("effect");
    this.common.ChangeEffect();
    app.manager.sound.setEffectMute(off);
  }

  private _onVibration(): void {
    this._toggle("vibration");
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
    const marker = this._off[name];
    marker.active = !marker.active;
    return marker.active;
  }

  private _mark(name: SwitchName, off: boolean): void {
    this._off[name].active = off;
  }
}
