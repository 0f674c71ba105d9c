/** The code bundle "pop-add-collect": the favourites pop-up's class and its layout. */
import "../../kit";
import { popAddCollectLayout } from "./PopAddCollect.layout";

export { PopAddCollect } from "./PopAddCollect";

/** The bundle's layouts by path. */
export const bundleData = { PopAddCollect: popAddCollectLayout };
