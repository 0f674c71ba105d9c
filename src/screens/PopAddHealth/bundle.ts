/** The code bundle "pop-add-health": the lives top-up's class and its layout. */
import "../../kit";
import { popAddHealthLayout } from "./PopAddHealth.layout";

export { PopAddHealth } from "./PopAddHealth";

/** The bundle's layouts by path. */
export const bundleData = { PopAddHealth: popAddHealthLayout };
