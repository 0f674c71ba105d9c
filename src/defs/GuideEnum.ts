/** Events of the tutorial guide on the event manager. */
export const GuideEnum = {
  /** A guide step finished; argument: that step's configuration. */
  Next: "GuideNext",
} as const;
/** One of the tutorial guide's event names. */
export type GuideEnum = (typeof GuideEnum)[keyof typeof GuideEnum];
