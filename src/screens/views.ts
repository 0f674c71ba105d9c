/**
 * Every view of the game by name, with the loader of its code bundle. The composition root installs
 * the table once per start; a view's bundle is imported on its first show. Screens open each other
 * by name only, so no screen imports another screen's code.
 */
import type { ViewDataName } from "../defs/viewData";
import { viewBundleName } from "../frame/ui/bundleNames";
import { type ModuleLoader, registerViewBundle } from "../frame/viewBundles";
import { assetManager } from "../kit/assets/AssetManager";

/** View name → its code bundle's module; every view of the data map, and no other. */
export const VIEWS: Readonly<Record<ViewDataName, ModuleLoader>> = {
  PageMain: () => import("./PageMain/bundle"),
  PageMainPlay: () => import("../play/page/bundle"),
  PaperMainPlayTop: () => import("../play/top/bundle"),
  PaperMainPlaySkill: () => import("../play/skills/bundle"),
  PopPlayWin: () => import("./PopPlayWin/bundle"),
  PopRevive: () => import("./PopRevive/bundle"),
  PopPlayLose: () => import("./PopPlayLose/bundle"),
  PopAddHealth: () => import("./PopAddHealth/bundle"),
  PopAddMoney: () => import("./PopAddMoney/bundle"),
  PopGetWay: () => import("./PopGetWay/bundle"),
  PopShare: () => import("../social/PopShare/bundle"),
  PopRecordShare: () => import("../social/PopRecordShare/bundle"),
  PopAddDesk: () => import("../social/PopAddDesk/bundle"),
  PopSignIn: () => import("./PopSignIn/bundle"),
  PopLuckyWheel: () => import("./PopLuckyWheel/bundle"),
  PopCollect: () => import("./PopCollect/bundle"),
  PopAddCollect: () => import("./PopAddCollect/bundle"),
  PopEnterReward: () => import("./PopEnterReward/bundle"),
  PopSetting: () => import("./PopSetting/bundle"),
  PopGameSetting: () => import("./PopGameSetting/bundle"),
  PopPrivacy: () => import("../social/PopPrivacy/bundle"),
  PopRank: () => import("../social/PopRank/bundle"),
};

/** Declares the bundle of every view that has none yet (a test may have put its own in place). */
export function installViews(): void {
  for (const [name, load] of Object.entries(VIEWS)) {
    if (!assetManager.isCodeBundle(viewBundleName(name))) registerViewBundle(name, load);
  }
}
