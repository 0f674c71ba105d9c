/**
 * The code bundle "page-main": the main page's classes and its layouts as prefab data. Loading
 * the module registers the components; the bundle serves the layouts at their paths.
 */
import { layoutBundle } from "../../frame/view/layoutBundle";
import { levelItemLayout } from "./layout/levelItemLayout";
import { pageMainLayout } from "./layout/pageMainLayout";
import { uiComponentLayout } from "./layout/uiComponentLayout";

export { Health, Money } from "../../widgets/Counter";
export { CoverFit } from "../../widgets/CoverFit";
export { EdgeFade } from "../../widgets/EdgeFade";
export { RecycleScroll } from "../../widgets/RecycleScroll";
export { HighlightSlide } from "./HighlightSlide";
export { LevelItem } from "./LevelItem";
export { MainPaper } from "./MainPaper";
export { PageMain } from "./PageMain";
export { UIComponent } from "./UIComponent";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({
  PageMain: pageMainLayout,
  UIComponent: uiComponentLayout,
  LevelItem: levelItemLayout,
});
