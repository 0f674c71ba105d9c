/** The code bundle "pop-enter-reward": the side-bar pop-up's class and its layout. */
import "../../kit";
import { popEnterRewardLayout } from "./PopEnterReward.layout";

export { PopEnterReward } from "./PopEnterReward";

/** The bundle's layouts by path. */
export const bundleData = { PopEnterReward: popEnterRewardLayout };
