/** The code bundle "pop-game-setting": the in-game settings class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popGameSettingLayout } from "./PopGameSetting.layout";

export { PopGameSetting } from "./PopGameSetting";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopGameSetting: popGameSettingLayout });
