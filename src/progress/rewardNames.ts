/** What the sign-in and the wheel pay, and the names their toasts give the props. */
import { PropEnum } from "../defs/PropEnum";

/** A prop kind, or "Coin" (paid as coins) or "Health" (paid as lives). */
export type RewardKind = PropEnum | "Coin" | "Health";

/** Names of the props as the reward toasts show them. */
export const PROP_NAMES: Readonly<Partial<Record<RewardKind, string>>> = {
  [PropEnum.Hammer]: "熔化玻璃",
  [PropEnum.Drilling]: "增加孔位",
  [PropEnum.Clearing]: "清空螺丝",
};

/** The toast of a granted reward: "获得" + name + "x" + amount. */
export function rewardToast(name: string, count: number): string {
  return `获得${name}x${count}`;
}
