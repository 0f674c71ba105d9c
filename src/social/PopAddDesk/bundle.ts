/** The code bundle "pop-add-desk": the desktop-shortcut reward's class and its layout. */
import "../../kit";
import { popAddDeskLayout } from "./PopAddDesk.layout";

export { PopAddDesk } from "./PopAddDesk";

/** The bundle's layouts by path. */
export const bundleData = { PopAddDesk: popAddDeskLayout };
