/**
 * The desktop-shortcut reward: one box, once, after the shortcut exists. Before it exists the
 * pop-up explains how to add it ("Forward" only closes); after, "Get" pays the box and greys out
 * for good.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { PropEnum } from "../../defs/PropEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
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
import { browserInstallHowTo } from "./browserInstallHowTo";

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
    this._unGet?.on(Button.EventType.CLICK, () => toast(tr("deskNotAddedYet")), this);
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
    toast(tr("gotBoxOne"));
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Box, 1);
    this._get?.off(Button.EventType.CLICK, this._onGet, this);
    KitCommon.SetGrayButton(this._get, true);
  }
}
registerComponent("PopAddDesk", PopAddDesk);
