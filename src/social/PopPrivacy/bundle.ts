/** The code bundle "pop-privacy": the privacy pop-up's class, its dialog's entrance and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import "./Frame";
import { popPrivacyLayout } from "./PopPrivacy.layout";

export { PopPrivacy } from "./PopPrivacy";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopPrivacy: popPrivacyLayout });
