/** The code bundle "pop-get-way": the message box's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popGetWayLayout } from "./PopGetWay.layout";

export { PopGetWay } from "./PopGetWay";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopGetWay: popGetWayLayout });
