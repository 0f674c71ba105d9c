/** The code bundle "pop-add-money": the coin top-up's class and its layout. */
import "../../kit";
import { popAddMoneyLayout } from "./PopAddMoney.layout";

export { PopAddMoney } from "./PopAddMoney";

/** The bundle's layouts by path. */
export const bundleData = { PopAddMoney: popAddMoneyLayout };
