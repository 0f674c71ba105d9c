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
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { KitCommon } from "../../widgets/KitCommon";

export class PopAddCollect extends BaseView {
  private _get: Node | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this._get = n.getChildByPath("Panel/Get");
    n.getChildByPath("Panel/Close")?.on(Button.EventType.CLICK, () => this.animHide(), this);
    n.getChildByPath("Panel/Forward")?.on(Button.EventType.CLICK, () => this.animHide(), this);
    this._get?.on(Button.EventType.CLICK, this._onGet, this);
    if (app.lib.storage.get(SerialEnum.CollectOpen) === true) {
      const forward = n.getChildByPath("Panel/Forward");
      const unGet = n.getChildByPath("Panel/UnGet");
      if (forward) forward.active = false;
      if (unGet) unGet.active = false;
      if (this._get) this._get.active = true;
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
