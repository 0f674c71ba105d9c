/** The code bundle "pop-sign-in": the sign-in's classes and its layout. */
import "../../kit";
import { popSignInLayout } from "./PopSignIn.layout";

export { PopSignIn } from "./PopSignIn";
export { SignInItem } from "./SignInItem";

/** The bundle's layouts by path. */
export const bundleData = { PopSignIn: popSignInLayout };
