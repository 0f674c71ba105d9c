/**
 * Which controls close the get-way pop-up: B1 the first button, B2 the second, RT the close button
 * in the corner. A button not named here stays visible only when it has a callback, and then does not
 * close the pop-up.
 */
export const GwCloseType = {
  B1: 0,
  B2: 1,
  RT: 2,
  B1B2: 3,
  B1RT: 4,
  B2RT: 5,
  B1B2RT: 6,
} as const;
/** One of the get-way close styles. */
export type GwCloseType = (typeof GwCloseType)[keyof typeof GwCloseType];
