/** The code bundle "pop-setting": the main page's settings class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import "../../kit/ui/EditBox";
import { popSettingLayout } from "./PopSetting.layout";

export { PopSetting } from "./PopSetting";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopSetting: popSettingLayout });
