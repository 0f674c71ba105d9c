/**
 * The code bundles of the play page, its papers and the pop-ups around a level, declared for the
 * UI manager. The game's entry calls this once; each bundle is imported on its view's first show.
 */

import { viewBundleName } from "../../frame/ui/bundleNames";
import { registerViewBundle } from "../../frame/viewBundles";
import { assetManager } from "../../kit/assets/AssetManager";

const loaders: Record<string, () => Promise<unknown>> = {
  PageMainPlay: () => import("./bundle"),
  PaperMainPlayTop: () => import("../top/bundle"),
  PaperMainPlaySkill: () => import("../skills/bundle"),
  PopPlayWin: () => import("../../screens/PopPlayWin/bundle"),
  PopRevive: () => import("../../screens/PopRevive/bundle"),
  PopPlayLose: () => import("../../screens/PopPlayLose/bundle"),
  PopAddHealth: () => import("../../screens/PopAddHealth/bundle"),
  PopAddMoney: () => import("../../screens/PopAddMoney/bundle"),
  PopGetWay: () => import("../../screens/PopGetWay/bundle"),
};

/** The views these bundles hold. */
export const PLAY_VIEWS = Object.keys(loaders);

/** Declares every bundle that is not declared yet. */
export function registerPlayViews(): void {
  for (const [name, load] of Object.entries(loaders)) {
    if (!assetManager.isCodeBundle(viewBundleName(name))) registerViewBundle(name, load);
  }
}
