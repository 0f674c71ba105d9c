/** What the sign-in and the wheel pay, and the names their toasts give the props. */
import { PropEnum } from "../defs/PropEnum";
import { type TextKey, tr } from "../defs/texts/texts";

/** A prop kind, or "Coin" (paid as coins) or "Health" (paid as lives). */
export type RewardKind = PropEnum | "Coin" | "Health";

/** The text keys of the props' names as the reward toasts show them. */
const PROP_NAME_KEYS: Readonly<Partial<Record<RewardKind, TextKey>>> = {
  [PropEnum.Hammer]: "propHammer",
  [PropEnum.Drilling]: "propDrilling",
  [PropEnum.Clearing]: "propClearing",
};

/** The name of a reward kind in the reward toasts ("熔化玻璃"); kinds without one keep their code name. */
export function propName(kind: RewardKind): string {
  const key = PROP_NAME_KEYS[kind];
  return key ? tr(key) : kind;
}

/** The toast of a granted reward: "获得" + name + "x" + amount. */
export function rewardToast(name: string, count: number): string {
  return tr("rewardGot", { name, count });
}
