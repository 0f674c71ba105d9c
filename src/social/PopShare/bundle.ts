/** The code bundle "pop-share": the share invitation's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popShareLayout } from "./PopShare.layout";

export { PopShare } from "./PopShare";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopShare: popShareLayout });
