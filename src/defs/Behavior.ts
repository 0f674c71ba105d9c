/** Category of a behaviour report to the game's backend; reports default to `USER`. */
export const Behavior = {
  AD: 0,
  USER: 1,
  GAME: 2,
  LOG: 3,
  OTHER: 4,
} as const;
/** One of the backend report categories. */
export type Behavior = (typeof Behavior)[keyof typeof Behavior];

/** Kind of a behaviour report to the OPPO host; the win pop-up reports `LEVEL`. */
export const BehaviorType = {
  LEVEL: 0,
  ACTIVION: 1,
  DURATION: 2,
} as const;
/** One of the OPPO report kinds. */
export type BehaviorType = (typeof BehaviorType)[keyof typeof BehaviorType];
