/** The code bundle "pop-lucky-wheel": the wheel's class and its layout. */
import "../../kit";
import { popLuckyWheelLayout } from "./PopLuckyWheel.layout";

export { KeepUpright } from "../../widgets/KeepUpright";
export { PopLuckyWheel } from "./PopLuckyWheel";

/** The bundle's layouts by path. */
export const bundleData = { PopLuckyWheel: popLuckyWheelLayout };
