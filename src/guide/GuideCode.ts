/**
 * The tutorial's six steps, `Guide_1` to `Guide_6`, as configurations by id; the tutorial manager
 * runs each as a `GuideBase` over the overlay. The first three ask for a tap on a screw of the
 * tutorial level, the last three point out progress, winning and losing (a tap anywhere leads on).
 */
import { type TextKey, tr } from "../defs/texts/texts";
import { type GuideConfig, PLAY_PAGE_PATH, SignRenderType, TextDir } from "./guideConfig";

/** A step that asks for a tap on one screw of the tutorial level. */
function tapScrew(id: number, screw: string): GuideConfig {
  return {
    id,
    firstId: 1,
    nextId: id + 1,
    focusNode: `${PLAY_PAGE_PATH}levelNode/level0/${screw}`,
    isOpenRenderMask: false,
    isOpenFocusFrameAnim: true,
    signRenderType: SignRenderType.Skeleton,
    // read when the step shows, so it is in the page's language even if its table came later
    get text() {
      return tr("guideTapScrew");
    },
    textDir: TextDir.Above,
    maskIsToNext: false,
  };
}

/** A step that darkens the screen round a part of the play page and explains it. */
function explain(id: number, focus: string, text: TextKey, nextId?: number, roundFocus?: true): GuideConfig {
  return {
    id,
    firstId: 1,
    ...(nextId === undefined ? {} : { nextId }),
    ...(roundFocus ? { roundFocus } : {}),
    focusNode: `${PLAY_PAGE_PATH}${focus}`,
    isOpenRenderMask: true,
    isOpenFocusFrameAnim: false,
    get text() {
      return tr(text);
    },
    textDir: TextDir.Below,
    maskIsToNext: true,
  };
}

/** The steps by name. */
export const GuideSteps = {
  /** Tap the first screw of the base plate. */
  Guide_1: tapScrew(1, "Group0/p28/Screws/Screw-003"),
  /** Tap the screw on the right end of the top bar. */
  Guide_2: tapScrew(2, "Group8/p27/Screws/Screw"),
  /** Tap the base plate's second screw, which fills the first box. */
  Guide_3: tapScrew(3, "Group0/p28/Screws/Screw-004"),
  /** The area that explains progress. */
  Guide_4: explain(4, "guide4Focus", "guideFillBox", 5),
  /** The progress picture. */
  Guide_5: explain(5, "Collect", "guideWin", 6, true),
  /** The spare holes: the last step. */
  Guide_6: explain(6, "ScrewStore/noPassList", "guideLose"),
} as const satisfies Record<string, GuideConfig>;

/** Step configurations by step id. */
export const GuideCode: ReadonlyMap<number, GuideConfig> = new Map(
  Object.values(GuideSteps).map((cfg) => [cfg.id, cfg]),
);
