/** The code bundle "pop-add-collect": the favourites pop-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popAddCollectLayout } from "./PopAddCollect.layout";

export { PopAddCollect } from "./PopAddCollect";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopAddCollect: popAddCollectLayout });
