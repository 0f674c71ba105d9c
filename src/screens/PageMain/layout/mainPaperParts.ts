/** The parts of the main page's level paper, from the page's root: the ladder and the play button. */
import { part } from "../../../frame/view/partMap";
import { Button } from "../../../kit/ui/Button";
import { UITransform } from "../../../kit/ui/UITransform";
import { RecycleScroll } from "../../../widgets/RecycleScroll";

/** The paper's parts. */
export const mainPaperParts = {
  ladder: part("MainPaper/levelScroll", RecycleScroll),
  ladderView: part("MainPaper/levelScroll", UITransform),
  play: part("MainPaper/bPlay", Button),
};

/** The parts of `mainPaperParts`. */
export type MainPaperParts = typeof mainPaperParts;
