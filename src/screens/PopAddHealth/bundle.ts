/** The code bundle "pop-add-health": the lives top-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popAddHealthLayout } from "./PopAddHealth.layout";

export { PopAddHealth } from "./PopAddHealth";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopAddHealth: popAddHealthLayout });
