/** The code bundle "pop-rank": the rank pop-up's classes, its layout and its two rows. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popRankLayout, rankRowLayouts } from "./PopRank.layout";

export { RecycleScroll } from "../../widgets/RecycleScroll";
export { PopRank } from "./PopRank";
export { RankItem } from "./RankItem";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopRank: popRankLayout, ...rankRowLayouts });
