/** The code bundle "pop-collect": the album's classes and its layouts. */
import "../../kit";
import { popCollectItemLayout, popCollectLayout } from "./PopCollect.layout";

export { RecycleScroll } from "../../widgets/RecycleScroll";
export { PopCollect } from "./PopCollect";
export { PopCollectItem } from "./PopCollectItem";

/** The bundle's layouts by path. */
export const bundleData = { PopCollect: popCollectLayout, PopCollectItem: popCollectItemLayout };
