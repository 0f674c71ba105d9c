/** The code bundle "pop-rank": the rank pop-up's classes, its layout and its two rows. */
import "../../kit";
import { popRankLayout, rankRowLayouts } from "./PopRank.layout";

export { RecycleScroll } from "../../widgets/RecycleScroll";
export { PopRank } from "./PopRank";
export { RankItem } from "./RankItem";

/** The bundle's layouts by path. */
export const bundleData = { PopRank: popRankLayout, ...rankRowLayouts };
