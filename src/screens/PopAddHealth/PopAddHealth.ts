/**
 * The lives top-up: one life for 250 coins or for a rewarded video, and the time to the next
 * regenerated life, counted by the pop-up itself. A top-up opened with a `clickCb` runs it after
 * the life was given.
 */

import { EvtEnum } from "../../defs/EvtEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { storage } from "../../frame/storage";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { Label } from "../../kit/ui/Label";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import type { CommonStore } from "../../progress/CommonStore";
import { countdownText, MAX_HEALTH, tickCountdown } from "./healthCountdown";
import { popAddHealthLayout } from "./PopAddHealth.layout";

export class PopAddHealth extends BaseView {
  /** Seconds to the next regenerated life, as this pop-up counts them. */
  public time = 0;

  private _clickCb: (() => void) | null = null;
  private _describe!: Label;

  private get _common(): CommonStore {
    return app.store.common;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popAddHealthLayout.parts);
    parts.free.node.on(Button.EventType.CLICK, this._onFree, this);
    parts.coin.node.on(Button.EventType.CLICK, this._onCoin, this);
    parts.close.node.on(Button.EventType.CLICK, () => this.animHide(), this);
    this._describe = parts.describe;
    // read the clock's countdown before the first text, so the line never starts at 30m0s
    this.time = this._storedTime();
    this.refresh();
    this.schedule(() => this.refresh(), 1);
  }

  protected override onEnable(): void {
    this.time = this._storedTime();
  }

  protected override onShow(data?: ViewData["PopAddHealth"]): unknown {
    this._clickCb = data?.clickCb ?? null;
    const bridge = PlatformManager.Bridge;
    bridge.reportWXAnalytics(UserWXBehavior.add_health_ad, 1);
    bridge.reportWXAnalytics(UserWXBehavior.add_health_money, 1);
    return data;
  }

  /** The countdown line, one second further; "体力值已满" at full lives. */
  public refresh(): void {
    if (this._common.GetHealth() >= MAX_HEALTH) {
      this._describe.string = tr("livesFull");
      return;
    }
    this.time = tickCountdown(this.time);
    this._describe.string = countdownText(this.time);
  }

  /** "免费补充": closes at once, then a life for a video. */
  private _onFree(): void {
    this.hide();
    const bridge = PlatformManager.Bridge;
    bridge.reportWXAnalytics(UserWXBehavior.add_health_ad, 2);
    const after = this._clickCb;
    const grant = (earned: boolean) => {
      if (!earned) return;
      app.manager.event.emit(EvtEnum.HealthUpData, this._common.getAddHealth());
      after?.();
    };
    if (PlatformManager.IsWX) bridge.showVideo(grant, { branchId: UserWXBehavior.add_health_ad });
    else bridge.showVideo(grant);
  }

  /** "补充体力": a life for 250 coins, or "金币不足". */
  private _onCoin(): void {
    const common = this._common;
    const price = common.getBuyHealth();
    if (common.GetMoney() < price) {
      toast(tr("notEnoughCoins"));
      return;
    }
    this.hide();
    const event = app.manager.event;
    event.emit(EvtEnum.MoneyUpData, -price);
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.add_health_money, 2);
    event.emit(EvtEnum.HealthUpData, 1);
    this._clickCb?.();
  }

  private _storedTime(): number {
    const t = storage.get<number>(SerialEnum.RemainTime);
    return typeof t === "number" && Number.isFinite(t) ? t : 0;
  }
}
registerComponent("PopAddHealth", PopAddHealth);
