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
import { registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { type RewardKind, rewardToast } from "../../progress/rewardNames";
import type { SignInStore } from "../../progress/SignInStore";
import { getReward } from "../../progress/signInClaim";
import { SIGN_IN_DAY7, SIGN_IN_DAYS, SIGN_IN_REWARDS } from "../../progress/signInRules";
import { grantReward } from "../common/grantReward";
import { propIconPath, SignInItem } from "./SignInItem";

/** The day-7 card's icon nodes, one per prop in the order of its grant. */
const DAY7_ICONS = ["Icon", "Icon1", "Icon2"] as const;
/** The day-7 card's amount labels beside those icons. */
const DAY7_COUNTS = ["Count", "Count1", "Count2"] as const;

export class PopSignIn extends BaseView {
  /** Reward of each day, day 1 first; the seventh entry stands for day 7. */
  public sigItemReward: RewardKind[] = [...SIGN_IN_REWARDS.map((r) => r.reward), "Coin"];
  public sigItemCount: number[] = [...SIGN_IN_REWARDS.map((r) => r.count), 1];
  public sigItemIcon: string[] = SIGN_IN_REWARDS.map((r) => r.icon);
  /** Names of the day cards' rewards in their claim toasts. */
  public sigItemRewardName: string[] = SIGN_IN_REWARDS.map((r) => r.name);
  public sigItemReward7: RewardKind[] = SIGN_IN_DAY7.map((r) => r.reward);
  public sigItemIcon7: string[] = SIGN_IN_DAY7.map((r) => r.icon);

  private _cards: SignInItem[] = [];
  private _final: Node | null = null;

  private get _record(): SignInStore {
    return app.store.sign_in;
  }

  protected override onLoad(): void {
    const panel = this.node.getChildByName("Panel");
    panel?.getChildByName("Close")?.on(Button.EventType.CLICK, () => this.animHide(), this);
    app.manager.event.on(EvtEnum.RefreshSign, this._refreshMarkers, this);
    const content = panel?.getChildByName("Content");
    this._cards = (content?.children ?? [])
      .map((card) => card.getComponent(SignInItem))
      .filter((card): card is SignInItem => card !== null);
    this._cards.forEach((card, i) => {
      const day = card.node.getChildByName("Day")?.getComponent(Label);
      if (day) day.string = tr("signInDay", { n: i + 1 });
      card.Day = i + 1;
      card.Reward = this.sigItemReward[i] ?? "Coin";
      card.Count = this.sigItemCount[i] ?? 0;
      card.Icon = this.sigItemIcon[i] ?? "";
      card.desc = this.sigItemRewardName[i] ?? "";
      card.getReward = getReward;
      card.refresh();
    });
    this._final = panel?.getChildByName("FinalReward") ?? null;
    this._final?.on(Button.EventType.CLICK, this._onFinal, this);
  }

  protected override onEnable(): void {
    const final = this._final;
    if (final) {
      DAY7_ICONS.forEach((name, i) => {
        const icon = final.getChildByName(name)?.getComponent(Sprite);
        const path = this.sigItemIcon7[i];
        if (icon && path)
          app.manager.loader.setSprite({ bundle: "resources", path: propIconPath(path), target: icon });
      });
      for (const name of DAY7_COUNTS) {
        const count = final.getChildByName(name)?.getComponent(Label);
        if (count) count.string = `x${1}`;
      }
    }
    this._refreshMarkers();
  }

  protected override onDestroy(): void {
    app.manager.event?.targetOff(this);
    super.onDestroy();
  }

  /** The days-signed label and the `Sign` and `Complete` markers, from the record. */
  private _refreshMarkers(): void {
    const count = this._record.GetCount();
    const signed = this.node.getChildByPath("Panel/Day")?.getComponent(Label);
    if (signed) signed.string = String(count - 1);
    for (const card of this._cards) {
      const sign = card.node.getChildByName("Sign");
      if (sign) sign.active = card.Day === count;
      card.refresh(count);
    }
    const final = this._final;
    const sign = final?.getChildByName("Sign");
    if (sign) sign.active = count === SIGN_IN_DAYS;
    const complete = final?.getChildByName("Complete");
    if (complete) complete.active = count > SIGN_IN_DAYS;
  }

  /** The day-7 card; the record's rule lets it pay once in all. */
  private _onFinal(): void {
    getReward(SIGN_IN_DAYS, this, this._grantFinal);
  }

  private _grantFinal(): void {
    const complete = this._final?.getChildByName("Complete");
    if (complete) complete.active = true;
    this.sigItemReward7.forEach((kind, i) => {
      grantReward(kind, 1);
      toast(rewardToast(SIGN_IN_DAY7[i]?.name ?? kind, 1));
    });
  }
}
registerComponent("PopSignIn", PopSignIn);
