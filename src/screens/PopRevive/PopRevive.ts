/**
 * The revive pop-up of a lost level ("槽位已满"). A revive by video, or by video and coins
 * (once per attempt), gives the store's revive aid; a restart costs a life and a video and plays
 * the level again from its start; giving up plays the player's level again for nothing.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView, toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { MainPlayController } from "../../play/MainPlayController";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import type { MainPlayData } from "../../play/plan/MainPlayData";
import type { CommonStore } from "../../progress/CommonStore";
import { KitCommon } from "../../widgets/KitCommon";
import { popReviveLayout } from "./PopRevive.layout";
import { REVIVE_CYCLE_LAST, reviveClears } from "./reviveRules";

export class PopRevive extends BaseView {
  /** Video revives the play page counted before this loss. */
  public reviveIndex = 0;
  /** Progress of the lost level, whole per cent. */
  public progress = 0;

  private _parts!: Parts<typeof popReviveLayout.parts>;

  private get _plan(): MainPayStore {
    return app.store.main_pay;
  }
  private get _play(): MainPlayData {
    return app.data.main_play;
  }
  private get _common(): CommonStore {
    return app.store.common;
  }
  /** The coin price of a revive on the player's level. */
  private get _price(): number {
    return this._plan.getSelfLevelTd()?.reviveGold ?? 0;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popReviveLayout.parts);
    this._parts = parts;
    parts.videoRevive.node.on(Button.EventType.CLICK, this._onVideoRevive, this);
    parts.coinRevive.node.on(Button.EventType.CLICK, this._onCoinRevive, this);
    parts.restart.node.on(Button.EventType.CLICK, this._onRestart, this);
    parts.giveUp.node.on(Button.EventType.CLICK, this._onGiveUp, this);
    this._showBonus(false);
  }

  protected override onShow(data?: ViewData["PopRevive"]): unknown {
    this.reviveIndex = data?.reviveIndex ?? 0;
    this.progress = data?.progress ?? 0;
    const parts = this._parts;
    parts.price.string = String(this._price);
    const play = this._play;
    KitCommon.SetGrayButton(parts.videoRevive.node, !play.isCanReviveAd);
    KitCommon.SetGrayButton(parts.coinRevive.node, !play.isCanReviveGold);
    this._showBonus(reviveClears(play.unlockAdNum, this._plan.levelType));
    return data;
  }

  /** The bonus picture and text: a box, or a clearing once the boxes are used up. */
  private _showBonus(clears: boolean): void {
    const parts = this._parts;
    parts.boxBonus.active = !clears;
    parts.clearBonus.active = clears;
    parts.bonusText.string = clears ? tr("reviveClearBonus") : tr("reviveBoxBonus");
  }

  /** "复活": a video, then the store's revive aid. */
  private _onVideoRevive(): void {
    PlatformManager.Bridge.showVideo((earned) => {
      if (!earned) return;
      this.hide();
      const play = this._play;
      play.isCanReviveAd = true;
      play.isDie = false;
      MainPlayController.inst.ReviveAddHole();
      const event = app.manager.event;
      event.emit(EvtEnum.AddReviveIndex);
      if (this.reviveIndex === REVIVE_CYCLE_LAST) event.emit(EvtEnum.CleanReviveIndex);
    });
  }

  /** "复 活" with coins: a video, then the price, once per attempt. */
  private _onCoinRevive(): void {
    PlatformManager.Bridge.showVideo((earned) => {
      if (!earned) return;
      const price = this._price;
      if (this._common.GetMoney() < price) {
        toast(tr("notEnoughCoins"));
        return;
      }
      app.manager.event.emit(EvtEnum.MoneyUpData, -price);
      this.hide();
      const play = this._play;
      play.isCanReviveGold = false;
      play.isDie = false;
      MainPlayController.inst.ReviveAddHole();
    });
  }

  /** "重新开始": a life and a video, then the same level from its start; without a life, the lives top-up. */
  private _onRestart(): void {
    if (this._common.GetHealth() <= 0) {
      showView({ name: ViewName.PopAddHealth });
      return;
    }
    PlatformManager.Bridge.showVideo((earned) => {
      if (!earned) return;
      app.manager.event.emit(EvtEnum.HealthUpData, -1);
      this.hide();
      showView({ name: ViewName.PageMainPlay, data: this._play.playLevel });
    });
  }

  /** "放 弃": the player's level again from its start, for nothing. */
  private _onGiveUp(): void {
    this.hide();
    showView({ name: ViewName.PageMainPlay, data: this._plan.getSelfLevel() });
  }
}
registerComponent("PopRevive", PopRevive);
