/** The code bundle "pop-record-share": the recording share's class and its layout. */
import "../../kit";
import { popRecordShareLayout } from "./PopRecordShare.layout";

export { PopRecordShare } from "./PopRecordShare";

/** The bundle's layouts by path. */
export const bundleData = { PopRecordShare: popRecordShareLayout };
