/** Pays a reward of the sign-in or the wheel through the economy's events. */
import { EvtEnum } from "../../defs/EvtEnum";
import { app } from "../../frame/app";
import type { RewardKind } from "../../progress/rewardNames";

/** Emits the event that pays `count` of `kind`: coins, lives or a prop. */
export function grantReward(kind: RewardKind, count: number): void {
  const event = app.manager.event;
  if (kind === "Coin") event.emit(EvtEnum.MoneyUpData, count);
  else if (kind === "Health") event.emit(EvtEnum.HealthUpData, count);
  else event.emit(EvtEnum.UpDataProp, kind, count);
}
