/** The code bundle "pop-record-share": the recording share's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popRecordShareLayout } from "./PopRecordShare.layout";

export { PopRecordShare } from "./PopRecordShare";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopRecordShare: popRecordShareLayout });
