/** The code bundle "pop-privacy": the privacy pop-up's class, its dialog's entrance and its layout. */
import "../../kit";
import "./Frame";
import { popPrivacyLayout } from "./PopPrivacy.layout";

export { PopPrivacy } from "./PopPrivacy";

/** The bundle's layouts by path. */
export const bundleData = { PopPrivacy: popPrivacyLayout };
