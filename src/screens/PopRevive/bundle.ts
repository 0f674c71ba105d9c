/** The code bundle "pop-revive": the revive pop-up's class and its layout. */
import "../../kit";
import { popReviveLayout } from "./PopRevive.layout";

export { PopRevive } from "./PopRevive";

/** The bundle's layouts by path. */
export const bundleData = { PopRevive: popReviveLayout };
