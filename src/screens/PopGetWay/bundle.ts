/** The code bundle "pop-get-way": the message box's class and its layout. */
import "../../kit";
import { popGetWayLayout } from "./PopGetWay.layout";

export { PopGetWay } from "./PopGetWay";

/** The bundle's layouts by path. */
export const bundleData = { PopGetWay: popGetWayLayout };
