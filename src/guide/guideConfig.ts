/** The shape of a tutorial step's fixed configuration, and the vocabulary it uses. */
import type { GuideEnum } from "../defs/GuideEnum";

/** Which pointing hand a step shows. */
export const SignRenderType = {
  /** No hand. */
  None: 0,
  /** The still picture "sp". */
  Sprite: 1,
  /** The tapping skeleton "sk". */
  Skeleton: 2,
} as const;
/** One of the hand kinds. */
export type SignRenderType = (typeof SignRenderType)[keyof typeof SignRenderType];

/** Where the text box stands relative to the focus. */
export const TextDir = {
  Above: 0,
  Below: 1,
  Left: 2,
  Right: 3,
} as const;
/** One of the text box placements. */
export type TextDir = (typeof TextDir)[keyof typeof TextDir];

/** A step's configuration, fixed per step (the table in `GuideCode`). */
export interface GuideConfig {
  /** This step's id. */
  id: number;
  /** Id of the tutorial's first step: the key of its progress entry. */
  firstId: number;
  /** The step that follows; none for the last one. */
  nextId?: number;
  /** Path of the focus node from the scene root. */
  focusNode?: string;
  /** Darken the screen except at the focus. */
  isOpenRenderMask?: boolean;
  /** Ring the focus with the pulsing frame. */
  isOpenFocusFrameAnim?: boolean;
  /** Which hand points at the focus. */
  signRenderType?: SignRenderType;
  /** The text box's text; none or empty shows no box. */
  text?: string;
  /** Placement of the box beside the focus (default above). */
  textDir?: TextDir;
  /** [x, y]: a fixed local position of the box, in pixels, instead of the placement beside the focus. */
  textPanelOffset?: number[];
  /** A tap anywhere outside the focus also leads on. */
  maskIsToNext?: boolean;
  /** The focus is round: the darkening's and the touch blocker's cut-outs are round too. */
  roundFocus?: boolean;
}

/** Where the play page's nodes live; every step's focus path begins with it. */
export const PLAY_PAGE_PATH = "Root2D/UserInterface/Page/PageMainPlay/";

/** The guide overlay's node in the launch scene. */
export const GUIDE_VIEW_PATH = "Root2D/Guide";

declare module "../defs/gameEvents" {
  interface GameEvents {
    /** A guide step finished: that step's configuration. */
    [GuideEnum.Next]: [cfg: GuideConfig];
  }
}
