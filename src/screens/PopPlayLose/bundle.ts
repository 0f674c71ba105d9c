/** The code bundle "pop-play-lose": the lose pop-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popPlayLoseLayout } from "./PopPlayLose.layout";

export { PopPlayLose } from "./PopPlayLose";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopPlayLose: popPlayLoseLayout });
