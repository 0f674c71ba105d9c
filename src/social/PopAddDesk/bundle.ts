/** The code bundle "pop-add-desk": the desktop-shortcut reward's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import { popAddDeskLayout } from "./PopAddDesk.layout";

export { PopAddDesk } from "./PopAddDesk";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopAddDesk: popAddDeskLayout });
