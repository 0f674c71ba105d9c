/**
 * One day card of the sign-in: its day, reward, amount and icon, set by the pop-up. A tap claims
 * the card's day through the claim the pop-up handed over; on success the card pays its reward.
 */

import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import type { Parts } from "../../frame/view/partMap";
import { Component, registerComponent } from "../../kit/core/Component";
import { Button } from "../../kit/ui/Button";
import { type RewardKind, rewardToast } from "../../progress/rewardNames";
import { propIconPath } from "../../widgets/propIcon";
import { grantReward } from "../common/grantReward";
import type { SignInCardParts } from "./signInCardParts";

/** The claim of a day (`getReward`): runs the grant on the target when the day may be claimed. */
export type SignInClaimCall = <T>(day: number, target: T, grant: (this: T) => void) => boolean;

export class SignInItem extends Component {
  /** 1..6. */
  public Day = 0;
  public Reward: RewardKind = "Coin";
  public Count = 0;
  /** Icon name under sprite/common of "resources". */
  public Icon = "";
  /** The reward's name in the claim toast. */
  public desc = "";
  /** The claim, handed over by the pop-up. */
  public getReward: SignInClaimCall | null = null;
  /** The card's parts, handed over by the pop-up from its layout before the card loads. */
  public parts: Parts<SignInCardParts> | null = null;

  private get _parts(): Parts<SignInCardParts> {
    if (!this.parts) throw new Error(`${this.node.name}: the sign-in gave the card no parts`);
    return this.parts;
  }

  protected override onLoad(): void {
    this.node.on(Button.EventType.CLICK, this._onClick, this);
  }

  protected override onEnable(): void {
    this.refresh();
  }

  /** Shows the card's data: icon, amount, and whether its day is claimed (`count` is the next day). */
  public refresh(count?: number): void {
    const parts = this._parts;
    parts.count.string = `x${this.Count}`;
    if (this.Icon)
      app.manager.loader.setSprite({
        bundle: "resources",
        path: propIconPath(this.Icon),
        target: parts.icon,
      });
    const next = count ?? app.store.sign_in.GetCount();
    parts.complete.active = this.Day > 0 && this.Day < next;
  }

  private _onClick(): void {
    this.getReward?.(this.Day, this, this._grant);
  }

  /** Marks the card claimed and pays its reward. */
  private _grant(): void {
    this._parts.complete.active = true;
    grantReward(this.Reward, this.Count);
    toast(rewardToast(this.desc, this.Count));
  }
}
registerComponent("SignInItem", SignInItem);
