/** Tutorial step 2: tap the screw on the right end of the top bar. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, SignRenderType, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_2 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 2,
    firstId: 1,
    nextId: 3,
    focusNode: `${PLAY_PAGE_PATH}levelNode/level0/Group8/p27/Screws/Screw`,
    isOpenRenderMask: false,
    isOpenFocusFrameAnim: true,
    signRenderType: SignRenderType.Skeleton,
    text: tr("guideTapScrew"),
    textDir: TextDir.Above,
    maskIsToNext: false,
  };

  public constructor(view: GuideView) {
    super(Guide_2.cfg, view);
  }
}
