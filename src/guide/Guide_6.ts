/** Tutorial step 6: points out the spare holes; a tap anywhere leads on. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_6 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 6,
    firstId: 1,
    focusNode: `${PLAY_PAGE_PATH}ScrewStore/noPassList`,
    isOpenRenderMask: true,
    isOpenFocusFrameAnim: false,
    text: tr("guideLose"),
    textDir: TextDir.Below,
    maskIsToNext: true,
  };

  public constructor(view: GuideView) {
    super(Guide_6.cfg, view);
  }
}
