/** Names of user-behaviour reports; kept for the report vocabulary, no operation sends them yet. */
export const UserBehavior = {
  userLevel: "userLevel",
  start: "start",
  level_enter: "level_enter",
  level_clear: "level_clear",
  level_fail: "level_fail",
  clickQieHuanTrue: "clickQieHuanTrue",
  clickCiTieTrue: "clickCiTieTrue",
  clickPingTaiTrue: "clickPingTaiTrue",
  clickWithdraw: "clickWithdraw",
  clickReviveTrue: "clickReviveTrue",
  AddStrength: "AddStrength",
} as const;
/** One of the user-behaviour report names. */
export type UserBehavior = (typeof UserBehavior)[keyof typeof UserBehavior];
