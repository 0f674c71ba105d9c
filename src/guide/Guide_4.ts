/** Tutorial step 4: points out the play page's area that explains progress; a tap anywhere leads on. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_4 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 4,
    firstId: 1,
    nextId: 5,
    focusNode: `${PLAY_PAGE_PATH}guide4Focus`,
    isOpenRenderMask: true,
    isOpenFocusFrameAnim: false,
    text: tr("guideFillBox"),
    textDir: TextDir.Below,
    maskIsToNext: true,
  };

  public constructor(view: GuideView) {
    super(Guide_4.cfg, view);
  }
}
