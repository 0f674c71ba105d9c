/** The code bundle "page-main-play": the play page's class and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import "../board/Level";
import "../board/Panel";
import "../board/Screw";
import "../board/BlockInputEventEx";
import "../board/KnockAnim";
import "../store/ScrewStore";
import "../store/ScrewStoreItem";
import "./PageMainPlay";
import { pageMainPlayLayout } from "./PageMainPlay.layout";

export { PageMainPlay } from "./PageMainPlay";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PageMainPlay: pageMainPlayLayout });
