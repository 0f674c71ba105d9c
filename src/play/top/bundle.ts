/** The code bundle "paper-main-play-top": the top bar's class, its widgets and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import "../../widgets/Counter";
import "./PaperMainPlayTop";
import { paperMainPlayTopLayout } from "./PaperMainPlayTop.layout";

export { PaperMainPlayTop } from "./PaperMainPlayTop";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PaperMainPlayTop: paperMainPlayTopLayout });
