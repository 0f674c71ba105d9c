/**
 * The desktop-shortcut reward: one box, once, after the shortcut exists. Before it exists the
 * pop-up explains how to add it ("Forward" only closes); after, "Get" pays the box and greys out
 * for good.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { PropEnum } from "../../defs/PropEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { type Node, registerComponent } from "../../kit";
import { kitServices } from "../../kit/backends/services";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { PlatformManager } from "../../platform/PlatformManager";
import { isPlainBrowser } from "../../platform/web/WebBridge";
import { KitCommon } from "../../widgets/KitCommon";
import { browserInstallHowTo, NOT_ADDED_YET_TEXT } from "./browserInstallHowTo";

/** The toast of the paid box. */
export const BOX_PAID_TEXT = "获得盒子x1";

export class PopAddDesk extends BaseView {
  private _forward: Node | null = null;
  private _unGet: Node | null = null;
  private _get: Node | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this._forward = n.getChildByPath("Panel/Forward");
    this._unGet = n.getChildByPath("Panel/UnGet");
    this._get = n.getChildByPath("Panel/Get");
    n.getChildByPath("Panel/Close")?.on(Button.EventType.CLICK, () => this.hide(), this);
    this._forward?.on(Button.EventType.CLICK, () => this.hide(), this);
    if (isPlainBrowser(PlatformManager.Bridge)) this._explainForBrowser();
  }

  /** A browser has no host menu: its own steps, and the grey claim says what is missing. */
  private _explainForBrowser(): void {
    const tips = this.node.getChildByPath("Panel/Tips")?.getComponent(Label);
    if (tips) tips.string = browserInstallHowTo(kitServices.platform.os);
    this._unGet?.on(Button.EventType.CLICK, () => toast(NOT_ADDED_YET_TEXT), this);
  }

  protected override onEnable(): void {
    // the face follows the shortcut on every showing: it may have been added while this was hidden
    const added = app.lib.storage.get(SerialEnum.DeskOpen) === true;
    if (this._forward) this._forward.active = !added;
    if (this._unGet) this._unGet.active = !added;
    if (this._get) this._get.active = added;
    this._get?.off(Button.EventType.CLICK, this._onGet, this);
    if (this._paid()) KitCommon.SetGrayButton(this._get, true);
    else if (added) {
      KitCommon.SetGrayButton(this._get, false);
      this._get?.on(Button.EventType.CLICK, this._onGet, this);
    }
  }

  protected override onDisable(): void {
    this._get?.off(Button.EventType.CLICK, this._onGet, this);
  }

  private _paid(): boolean {
    return app.lib.storage.get(SerialEnum.DeskReward) === true;
  }

  private _onGet(): void {
    if (this._paid()) return;
    app.lib.storage.set(SerialEnum.DeskReward, true);
    toast(BOX_PAID_TEXT);
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Box, 1);
    this._get?.off(Button.EventType.CLICK, this._onGet, this);
    KitCommon.SetGrayButton(this._get, true);
  }
}
registerComponent("PopAddDesk", PopAddDesk);
