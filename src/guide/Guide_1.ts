/** Tutorial step 1: tap the first screw of the tutorial level's base plate. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, SignRenderType, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_1 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 1,
    firstId: 1,
    nextId: 2,
    focusNode: `${PLAY_PAGE_PATH}levelNode/level0/Group0/p28/Screws/Screw-003`,
    isOpenRenderMask: false,
    isOpenFocusFrameAnim: true,
    signRenderType: SignRenderType.Skeleton,
    text: tr("guideTapScrew"),
    textDir: TextDir.Above,
    maskIsToNext: false,
  };

  public constructor(view: GuideView) {
    super(Guide_1.cfg, view);
  }
}
