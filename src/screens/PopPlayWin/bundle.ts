/** The code bundle "pop-play-win": the win pop-up's class and its layout. */
import "../../kit";
import { popPlayWinLayout } from "./PopPlayWin.layout";

export { PopPlayWin } from "./PopPlayWin";

/** The bundle's layouts by path. */
export const bundleData = { PopPlayWin: popPlayWinLayout };
