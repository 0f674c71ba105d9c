/**
 * Numeric event keys of the event manager, kept apart from the text keys of `EvtEnum` so the two
 * never collide. Only `TT_Sidebar`, `TT_openSidebar` and `LOAD_JSON` are raised as events.
 */
export const CustomType = {
  /** Argument: true when the game was entered from the Toutiao side bar. */
  TT_Sidebar: 0,
  /** Argument: the result of the host's side-bar check. */
  TT_openSidebar: 1,
  /** The launch configuration (or the ad placement tables) has been applied. */
  LOAD_JSON: 2,
  LOAD_PROGRESS: 3,
  BGM_Play: 4,
  BGM_Stop: 5,
  BGM_Set: 6,
  MouseDown: 7,
  Mouse: 8,
  MouseUP: 9,
  updateHomepage: 10,
  GameWin_Aniamtor: 11,
  GameLose_Aniamtor: 12,
  Games_Receive: 13,
  RankScore: 14,
  refreshLandform: 15,
} as const;
/** One of the numeric event keys. */
export type CustomType = (typeof CustomType)[keyof typeof CustomType];
