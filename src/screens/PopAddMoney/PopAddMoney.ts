/** The coin top-up: 400 coins for a rewarded video. */
import { EvtEnum } from "../../defs/EvtEnum";
import { tr } from "../../defs/texts/texts";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import type { CommonStore } from "../../progress/CommonStore";
import { popAddMoneyLayout } from "./PopAddMoney.layout";

/**
 * Changes no balance itself: the store is only read for the amount, and the coins go out as a
 * MoneyUpData event with a positive number.
 */
export class PopAddMoney extends BaseView {
  private get _common(): CommonStore {
    return app.store.common;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popAddMoneyLayout.parts);
    // Filled once at load, from the same getAddMoney() that _onFree reads again when pressed.
    parts.describe.string = tr("coinsOffer", { n: this._common.getAddMoney() });
    parts.free.node.on(Button.EventType.CLICK, this._onFree, this);
    parts.close.node.on(Button.EventType.CLICK, () => this.animHide(), this);
  }

  protected override onShow(data?: ViewData["PopAddMoney"]): unknown {
    // Reports 1 for each showing, while _onFree reports 2 under the same add_money behaviour for a
    // press.
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.add_money, 1);
    return data;
  }

  /** "免费补充": the video, closing at once; the coins when it was watched. */
  private _onFree(): void {
    const bridge = PlatformManager.Bridge;
    bridge.reportWXAnalytics(UserWXBehavior.add_money, 2);
    // Read before the video starts, so the reward stays fixed at the press whatever the store says
    // later.
    const amount = this._common.getAddMoney();
    const grant = (earned: boolean) => {
      // With earned false nothing is emitted and the balance stays as it was.
      if (earned) app.manager.event.emit(EvtEnum.MoneyUpData, amount);
    };
    if (PlatformManager.IsWX) bridge.showVideo(grant, { branchId: UserWXBehavior.add_money });
    else bridge.showVideo(grant);
    // The grant callback uses just amount and app, so it can still pay after the pop-up is hidden.
    this.hide();
  }
}
registerComponent("PopAddMoney", PopAddMoney);
