/** Score types of the rankings. */
export const RankScoreType = {
  /** Levels are ranked under this score type. */
  game_level: "game_level",
} as const;
/** One of the ranking score types. */
export type RankScoreType = (typeof RankScoreType)[keyof typeof RankScoreType];
