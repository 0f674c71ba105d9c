/** The code bundle "pop-setting": the main page's settings class and its layout. */
import "../../kit";
import "../../kit/ui/EditBox";
import { popSettingLayout } from "./PopSetting.layout";

export { PopSetting } from "./PopSetting";

/** The bundle's layouts by path. */
export const bundleData = { PopSetting: popSettingLayout };
