/** Tabs of the rank pop-up. */
export const RankType = {
  Friend: 0,
  Area: 1,
  World: 2,
} as const;
/** One of the rank tabs. */
export type RankType = (typeof RankType)[keyof typeof RankType];
