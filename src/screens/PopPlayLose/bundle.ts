/** The code bundle "pop-play-lose": the lose pop-up's class and its layout. */
import "../../kit";
import { popPlayLoseLayout } from "./PopPlayLose.layout";

export { PopPlayLose } from "./PopPlayLose";

/** The bundle's layouts by path. */
export const bundleData = { PopPlayLose: popPlayLoseLayout };
