/**
 * The seven-day sign-in: six day cards and the day-7 card with three props. The card of the next
 * day carries the `Sign` marker; claimed cards carry `Complete`. Claims go through the sign-in
 * record's rule (`getReward`); every successful claim raises `RefreshSign`, which redraws the markers.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit/core/Component";
import { Button } from "../../kit/ui/Button";
import { type RewardKind, rewardToast } from "../../progress/rewardNames";
import type { SignInStore } from "../../progress/SignInStore";
import { getReward } from "../../progress/signInClaim";
import { SIGN_IN_DAY7, SIGN_IN_DAYS, SIGN_IN_REWARDS } from "../../progress/signInRules";
import { propIconPath } from "../../widgets/propIcon";
import { grantReward } from "../common/grantReward";
import { popSignInLayout } from "./PopSignIn.layout";

export class PopSignIn extends BaseView {
  /** Reward of each day, day 1 first; the seventh entry stands for day 7. */
  public sigItemReward: RewardKind[] = [...SIGN_IN_REWARDS.map((r) => r.reward), "Coin"];
  public sigItemCount: number[] = [...SIGN_IN_REWARDS.map((r) => r.count), 1];
  public sigItemIcon: string[] = SIGN_IN_REWARDS.map((r) => r.icon);
  /** Names of the day cards' rewards in their claim toasts. */
  public sigItemRewardName: string[] = SIGN_IN_REWARDS.map((r) => r.name);
  public sigItemReward7: RewardKind[] = SIGN_IN_DAY7.map((r) => r.reward);
  public sigItemIcon7: string[] = SIGN_IN_DAY7.map((r) => r.icon);

  private _parts!: Parts<typeof popSignInLayout.parts>;

  private get _record(): SignInStore {
    return app.store.sign_in;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popSignInLayout.parts);
    this._parts = parts;
    parts.close.node.on(Button.EventType.CLICK, () => this.animHide(), this);
    app.manager.event.on(EvtEnum.RefreshSign, this._refreshMarkers, this);
    parts.cardItems.forEach((card, i) => {
      const cardParts = parts.cards[i];
      cardParts.day.string = tr("signInDay", { n: i + 1 });
      card.parts = cardParts;
      card.Day = i + 1;
      card.Reward = this.sigItemReward[i] ?? "Coin";
      card.Count = this.sigItemCount[i] ?? 0;
      card.Icon = this.sigItemIcon[i] ?? "";
      card.desc = this.sigItemRewardName[i] ?? "";
      card.getReward = getReward;
      card.refresh();
    });
    parts.final.node.on(Button.EventType.CLICK, this._onFinal, this);
  }

  protected override onEnable(): void {
    const parts = this._parts;
    parts.finalIcons.forEach((icon, i) => {
      const path = this.sigItemIcon7[i];
      if (path) app.manager.loader.setSprite({ bundle: "resources", path: propIconPath(path), target: icon });
    });
    for (const count of parts.finalCounts) count.string = `x${1}`;
    this._refreshMarkers();
  }

  protected override onDestroy(): void {
    app.manager.event?.targetOff(this);
    super.onDestroy();
  }

  /** The days-signed label and the `Sign` and `Complete` markers, from the record. */
  private _refreshMarkers(): void {
    const count = this._record.GetCount();
    const parts = this._parts;
    parts.signed.string = String(count - 1);
    parts.cardItems.forEach((card, i) => {
      parts.cards[i].sign.active = card.Day === count;
      card.refresh(count);
    });
    parts.finalSign.active = count === SIGN_IN_DAYS;
    parts.finalComplete.active = count > SIGN_IN_DAYS;
  }

  /** The day-7 card; the record's rule lets it pay once in all. */
  private _onFinal(): void {
    getReward(SIGN_IN_DAYS, this, this._grantFinal);
  }

  private _grantFinal(): void {
    this._parts.finalComplete.active = true;
    this.sigItemReward7.forEach((kind, i) => {
      grantReward(kind, 1);
      toast(rewardToast(SIGN_IN_DAY7[i]?.name ?? kind, 1));
    });
  }
}
registerComponent("PopSignIn", PopSignIn);
