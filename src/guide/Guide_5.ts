/** Tutorial step 5: points out the progress picture; a tap anywhere leads on. */
import { tr } from "../defs/texts/texts";
import { GuideBase } from "./GuideBase";
import { type GuideConfig, PLAY_PAGE_PATH, TextDir } from "./guideConfig";
import type { GuideView } from "./guideView";

export class Guide_5 extends GuideBase {
  /** The step's fixed configuration. */
  public static readonly cfg: GuideConfig = {
    id: 5,
    firstId: 1,
    nextId: 6,
    focusNode: `${PLAY_PAGE_PATH}Collect`,
    isOpenRenderMask: true,
    isOpenFocusFrameAnim: false,
    text: tr("guideWin"),
    textDir: TextDir.Below,
    maskIsToNext: true,
  };

  public constructor(view: GuideView) {
    super(Guide_5.cfg, view);
  }
}
