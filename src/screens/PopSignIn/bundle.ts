/** The code bundle "pop-sign-in": the sign-in's classes and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popSignInLayout } from "./PopSignIn.layout";

export { PopSignIn } from "./PopSignIn";
export { SignInItem } from "./SignInItem";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopSignIn: popSignInLayout });
