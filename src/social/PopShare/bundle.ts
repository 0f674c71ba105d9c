/** The code bundle "pop-share": the share invitation's class and its layout. */
import "../../kit";
import { popShareLayout } from "./PopShare.layout";

export { PopShare } from "./PopShare";

/** The bundle's layouts by path. */
export const bundleData = { PopShare: popShareLayout };
