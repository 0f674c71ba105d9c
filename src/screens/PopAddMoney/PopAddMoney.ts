/** The coin top-up: 400 coins for a rewarded video. */
import { EvtEnum } from "../../defs/EvtEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import type { CommonStore } from "../../progress/CommonStore";

export class PopAddMoney extends BaseView {
  private get _common(): CommonStore {
    return app.store.common;
  }

  protected override onLoad(): void {
    const n = this.node;
    const describe = n.getChildByPath("Panel/Describe")?.getComponent(Label);
    if (describe) describe.string = tr("coinsOffer", { n: this._common.getAddMoney() });
    n.getChildByPath("Panel/Free")?.on(Button.EventType.CLICK, this._onFree, this);
    n.getChildByPath("Panel/Close")?.on(Button.EventType.CLICK, () => this.animHide(), this);
  }

  protected override onShow(data?: unknown): unknown {
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.add_money, 1);
    return data;
  }

  /** "免费补充": the video, closing at once; the coins when it was watched. */
  private _onFree(): void {
    const bridge = PlatformManager.Bridge;
    bridge.reportWXAnalytics(UserWXBehavior.add_money, 2);
    const amount = this._common.getAddMoney();
    const grant = (earned: boolean) => {
      if (earned) app.manager.event.emit(EvtEnum.MoneyUpData, amount);
    };
    if (PlatformManager.IsWX) bridge.showVideo(grant, { branchId: UserWXBehavior.add_money });
    else bridge.showVideo(grant);
    this.hide();
  }
}
registerComponent("PopAddMoney", PopAddMoney);
