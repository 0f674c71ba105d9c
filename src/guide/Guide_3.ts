/** Tutorial step 3: tap the base plate's second screw, which fills the first box. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, SignRenderType, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_3 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 3,
    firstId: 1,
    nextId: 4,
    focusNode: `${PLAY_PAGE_PATH}levelNode/level0/Group0/p28/Screws/Screw-004`,
    isOpenRenderMask: false,
    isOpenFocusFrameAnim: true,
    signRenderType: SignRenderType.Skeleton,
    text: tr("guideTapScrew"),
    textDir: TextDir.Above,
    maskIsToNext: false,
  };

  public constructor(view: GuideView) {
    super(Guide_3.cfg, view);
  }
}
