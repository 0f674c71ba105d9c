/** The code bundle "pop-collect": the album's classes and its layouts. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popCollectItemLayout, popCollectLayout } from "./PopCollect.layout";

export { RecycleScroll } from "../../widgets/RecycleScroll";
export { PopCollect } from "./PopCollect";
export { PopCollectItem } from "./PopCollectItem";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({
  PopCollect: popCollectLayout,
  PopCollectItem: popCollectItemLayout,
});
