/** The code bundle "pop-play-win": the win pop-up's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popPlayWinLayout } from "./PopPlayWin.layout";

export { PopPlayWin } from "./PopPlayWin";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopPlayWin: popPlayWinLayout });
