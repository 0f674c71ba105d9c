/**
 * The two bundles of a view: its code bundle ("PopAddHealth" gives "pop-add-health") and its res
 * bundle ("pop-add-health-res"), or the "app-view_" names when the project lists those.
 */
import { isBundleListed } from "../projectSettings";
import { stringCaseNegate } from "../stringCase";

/** The view's own bundle: its class and its layout. */
export function viewBundleName(viewName: string): string {
  const listed = `app-view_${viewName}`;
  return isBundleListed(listed) ? listed : stringCaseNegate(viewName);
}

/** The bundle of the pictures and prefabs only that view uses. */
export function viewResBundleName(viewName: string): string {
  const listed = `app-view_${viewName}_Res`;
  return isBundleListed(listed) ? listed : `${stringCaseNegate(viewName)}-res`;
}
