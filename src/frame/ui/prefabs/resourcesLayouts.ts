/**
 * The UI manager's shared prefabs in the bundle "resources": the loading spinner, the toast area,
 * the toast cell and the page-loading overlay. Served as JSON files of that bundle through
 * `bundleData`, so they load, reference their pictures and instantiate like any prefab file.
 */
import "./overlayComponents";
import type { PrefabFile } from "../../../kit";
import { consentNotice } from "../consentNotice";
import { colors } from "./overlayStyle";
import { pageLoadingPrefab } from "./pageLoadingLayout";
import { component, label, node, prefab, solid } from "./prefabData";

const spinnerPrefab: PrefabFile = prefab(
  node("UIMgrLoading", {
    active: false,
    size: [88, 88],
    components: [
      component("Graphics", { lineWidth: 10, lineCap: 1, strokeColor: colors.white, fillColor: "#2b2f45b4" }),
      component("UIMgrLoading", { delay: 0 }),
    ],
  }),
);

const toastCellPrefab: PrefabFile = prefab(
  node("UIMgrToastCell", {
    size: [400, 80],
    opacity: 255,
    components: [...solid(colors.toast, 36), component("UIMgrToastCell", { title: { $node: "title" } })],
    children: [
      node("title", { size: [100, 50], components: [label("", 36, colors.white, { lineHeight: 50 })] }),
    ],
  }),
);

const toastPrefab: PrefabFile = prefab(
  node("UIMgrToast", {
    pos: [0, 120],
    components: [component("UIMgrToast", { cell: { $asset: "prefab/UIMgrToastCell", type: "Prefab" } })],
  }),
);

/**
 * JSON content by path inside "resources", made when the bundle loads (see `pageLoadingPrefab`);
 * the consent box's agreements come beside it, once it shows (see `agreementPanels`).
 */
export function bundleData(): Record<string, PrefabFile> {
  return {
    "prefab/UIMgrLoading": spinnerPrefab,
    "prefab/UIMgrToast": toastPrefab,
    "prefab/UIMgrToastCell": toastCellPrefab,
    "prefab/UIMgrPageLoading": pageLoadingPrefab(consentNotice()),
  };
}
