/** The code bundle "pop-add-money": the coin top-up's class and its layout. */
import "../../kit";
import { layoutBundle } from "../../frame/view/layoutBundle";
import { popAddMoneyLayout } from "./PopAddMoney.layout";

export { PopAddMoney } from "./PopAddMoney";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PopAddMoney: popAddMoneyLayout });
