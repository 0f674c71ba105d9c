/** The props that pay for the skills. */
export const PropEnum = {
  /** No prop. */
  None: "None",
  /** Spent by the knock skill, which breaks glass. */
  Hammer: "Hammer",
  /** Spent by the add-screw-panel skill. */
  Box: "Box",
  /** Spent by the add-hole skill. */
  Drilling: "Drilling",
  /** Spent by the pass-screw (clearing) skill. */
  Clearing: "Clearing",
} as const;
/** One of the props. */
export type PropEnum = (typeof PropEnum)[keyof typeof PropEnum];
