/**
 * The remote switches every pull answers in `callBack`: ranking and reports on, no follow button,
 * the ad thresholds of a fresh install. `jsonFile` names no ad tables, so the game loads its own.
 */
export const REMOTE_SWITCHES = {
  isRank: 1,
  isReported: 1,
  Attention: 0,
  isAverage: "1",
  ecpmTaget: 0,
  videoTaget: 0,
} as const;

/** The `jsonFile` of a pull answer when the server holds no ad tables. */
export const NO_AD_TABLES = "没有数据";
