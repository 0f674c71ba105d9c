/**
 * The side-bar pop-up: "进入侧边栏" asks the host for its side bar (the bridge stores `TT_Sidebar`
 * once the player got there); from then on every opening offers "领 取", one hammer per opening.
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
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { KitCommon } from "../../widgets/KitCommon";
import { popEnterRewardLayout } from "./PopEnterReward.layout";

export class PopEnterReward extends BaseView {
  private _go!: Node;
  private _get!: Node;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popEnterRewardLayout.parts);
    this._go = parts.go.node;
    this._get = parts.get.node;
    parts.close.node.on(Button.EventType.CLICK, () => this.animHide(), this);
    this._go.on(Button.EventType.CLICK, this._onGo, this);
    this._get.on(Button.EventType.CLICK, this._onGet, this);
  }

  protected override onEnable(): void {
    if (app.lib.storage.get(SerialEnum.TT_Sidebar) !== true) return;
    this._go.active = false;
    this._get.active = true;
    // each opening offers the claim again
    KitCommon.SetGrayButton(this._get, false);
  }

  private _onGo(): void {
    PlatformManager.Bridge.showTTSidebar();
  }

  /** "领 取": one hammer for this opening. */
  private _onGet(): void {
    toast(tr("claimed"));
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Hammer, 1);
    KitCommon.SetGrayButton(this._get);
  }
}
registerComponent("PopEnterReward", PopEnterReward);
