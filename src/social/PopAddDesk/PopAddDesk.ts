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
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent } from "../../kit";
import { kitServices } from "../../kit/backends/services";
import { Button } from "../../kit/ui/Button";
import type { Label } from "../../kit/ui/Label";
import { PlatformManager } from "../../platform/PlatformManager";
import { isPlainBrowser } from "../../platform/web/WebBridge";
import { KitCommon } from "../../widgets/KitCommon";
import { browserInstallHowTo } from "./browserInstallHowTo";
import { popAddDeskLayout } from "./PopAddDesk.layout";

export class PopAddDesk extends BaseView {
  private _forward!: Node;
  private _unGet!: Node;
  private _get!: Node;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popAddDeskLayout.parts);
    this._forward = parts.forward.node;
    this._unGet = parts.unGet.node;
    this._get = parts.get.node;
    parts.close.node.on(Button.EventType.CLICK, () => this.hide(), this);
    this._forward.on(Button.EventType.CLICK, () => this.hide(), this);
    if (isPlainBrowser(PlatformManager.Bridge)) this._explainForBrowser(parts.tips);
  }

  /** A browser has no host menu: its own steps, and the grey claim says what is missing. */
  private _explainForBrowser(tips: Label): void {
    tips.string = browserInstallHowTo(kitServices.platform.os);
    this._unGet.on(Button.EventType.CLICK, () => toast(tr("deskNotAddedYet")), this);
  }

  protected override onEnable(): void {
    // the face follows the shortcut on every showing: it may have been added while this was hidden
    const added = app.lib.storage.get(SerialEnum.DeskOpen) === true;
    this._forward.active = !added;
    this._unGet.active = !added;
    this._get.active = added;
    this._get.off(Button.EventType.CLICK, this._onGet, this);
    if (this._paid()) KitCommon.SetGrayButton(this._get, true);
    else if (added) {
      KitCommon.SetGrayButton(this._get, false);
      this._get.on(Button.EventType.CLICK, this._onGet, this);
    }
  }

  protected override onDisable(): void {
    this._get.off(Button.EventType.CLICK, this._onGet, this);
  }

  private _paid(): boolean {
    return app.lib.storage.get(SerialEnum.DeskReward) === true;
  }

  private _onGet(): void {
    if (this._paid()) return;
    app.lib.storage.set(SerialEnum.DeskReward, true);
    toast(tr("gotBoxOne"));
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Box, 1);
    this._get.off(Button.EventType.CLICK, this._onGet, this);
    KitCommon.SetGrayButton(this._get, true);
  }
}
registerComponent("PopAddDesk", PopAddDesk);
