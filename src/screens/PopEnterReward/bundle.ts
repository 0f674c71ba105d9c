/** The code bundle "pop-enter-reward": the side-bar pop-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popEnterRewardLayout } from "./PopEnterReward.layout";

export { PopEnterReward } from "./PopEnterReward";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopEnterReward: popEnterRewardLayout });
