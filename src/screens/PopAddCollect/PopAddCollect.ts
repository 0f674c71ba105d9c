/**
 * The favourites pop-up: once the game is in the host's favourites (`CollectOpen`), "领 取" pays
 * one hammer, and never a second one (`CollectReward`), however often it is pressed or reopened.
 * The main page's flag passed as data is not read: only the stored keys count.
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
import { KitCommon } from "../../widgets/KitCommon";
import { popAddCollectLayout } from "./PopAddCollect.layout";

export class PopAddCollect extends BaseView {
  private _get!: Node;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popAddCollectLayout.parts);
    this._get = parts.get.node;
    parts.close.node.on(Button.EventType.CLICK, () => this.animHide(), this);
    parts.forward.node.on(Button.EventType.CLICK, () => this.animHide(), this);
    this._get.on(Button.EventType.CLICK, this._onGet, this);
    if (app.lib.storage.get(SerialEnum.CollectOpen) === true) {
      parts.forward.node.active = false;
      parts.unGet.active = false;
      this._get.active = true;
    }
  }

  protected override onEnable(): void {
    if (app.lib.storage.get(SerialEnum.CollectReward) === true) KitCommon.SetGrayButton(this._get);
  }

  /** "领 取": one hammer, once. */
  private _onGet(): void {
    if (app.lib.storage.get(SerialEnum.CollectReward) === true) return;
    app.lib.storage.set(SerialEnum.CollectReward, true);
    toast(tr("gotHammerOne"));
    app.manager.event.emit(EvtEnum.UpDataProp, PropEnum.Hammer, 1);
    KitCommon.SetGrayButton(this._get);
  }
}
registerComponent("PopAddCollect", PopAddCollect);
