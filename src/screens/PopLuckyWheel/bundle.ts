/** The code bundle "pop-lucky-wheel": the wheel's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popLuckyWheelLayout } from "./PopLuckyWheel.layout";

export { KeepUpright } from "../../widgets/KeepUpright";
export { PopLuckyWheel } from "./PopLuckyWheel";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopLuckyWheel: popLuckyWheelLayout });
