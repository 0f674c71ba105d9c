/** The code bundle "paper-main-play-skill": the skills bar's classes and its layout. */
import { layoutBundle } from "../../frame/view/layoutBundle";
import "../../kit";
import "./AddHoleSkill";
import "./KnockSkill";
import "./PassScrewSkill";
import "./PaperMainPlaySkill";
import { paperMainPlaySkillLayout } from "./PaperMainPlaySkill.layout";

export { FitToWidth } from "../../widgets/FitToWidth";
export { PaperMainPlaySkill } from "./PaperMainPlaySkill";

/** The bundle's layouts and their parts by path. */
export const { bundleData, bundleParts } = layoutBundle({ PaperMainPlaySkill: paperMainPlaySkillLayout });
