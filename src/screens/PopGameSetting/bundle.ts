/** The code bundle "pop-game-setting": the in-game settings class and its layout. */
import "../../kit";
import { popGameSettingLayout } from "./PopGameSetting.layout";

export { PopGameSetting } from "./PopGameSetting";

/** The bundle's layouts by path. */
export const bundleData = { PopGameSetting: popGameSettingLayout };
