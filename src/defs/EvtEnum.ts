/**
 * Game-wide events on the event manager. Modules that do not know each other meet here: the
 * economy changes flow through `MoneyUpData`, `HealthUpData` and `UpDataProp`, and the widgets
 * re-read the player record when they fire. Some members are kept for hosts or features that raise
 * nothing today.
 */
export const EvtEnum = {
  /** Coins changed; argument: signed change of the balance. */
  MoneyUpData: "MoneyUpData",
  /** Lives changed; argument: signed change of the lives. */
  HealthUpData: "HealthUpData",
  /** Sound settings changed (not raised today). */
  SoundUpData: "SoundUpData",
  /** Desktop shortcut added (not raised today). */
  AddDesk: "AddDesk",
  /** Favourites entry added (not raised today). */
  AddCollect: "AddCollect",
  /** A share succeeded; arguments: a callback and its receiver, called with the stored share count. */
  ShareFriend: "ShareFriend",
  /** The player's own rank changed (not raised today). */
  UserSelfRankUpData: "UserSelfRankUpData",
  /** The sign-in pop-up refreshes the current day's item. */
  RefreshSign: "RefreshSign",
  /** A prop count changed; arguments: a `PropEnum` member and a signed count. */
  UpDataProp: "UpDataProp",
  /** The desktop shortcut has been added. */
  DeskOpen: "DeskOpen",
  /** The game has been added to the favourites. */
  CollectOpen: "CollectOpen",
  /** Configuration initialised (not raised today). */
  InitConfig: "InitConfig",
  /** WeChat mini-game hook (not raised today). */
  WXMinGame: "WXMinGame",
  /** Lives display refresh (not raised today). */
  RefreshHealth: "RefreshHealth",
  /** The host bridge finished initialising (not raised today). */
  BridgeInitComplete: "BridgeInitComplete",
  /** Report the player's level to the host's ranking; argument: the level. */
  ReportWXScore: "ReportWXScore",
  /** Show (true) or hide (false) the host's game-club button. */
  ShowGameClub: "ShowGameClub",
  /** The rank pop-up asks for its region or world list. */
  LoadRankData: "LoadRankData",
  /** A rewarded video paid off for a skill or the screw store. */
  ClickedAd: "ClickedAd",
  /** The collection pop-up clears the play page's collection icon. */
  ClearCollectIcon: "ClearCollectIcon",
  /** A full box left; argument: the world position the star flies from. */
  MoveStar: "MoveStar",
  /** The player revived once more. */
  AddReviveIndex: "AddReviveIndex",
  /** The revive count starts again from zero. */
  CleanReviveIndex: "CleanReviveIndex",
  /** The screw store asks the play page for a full revive. */
  FullRevive: "FullRevive",
  /** A prop was spent; the skills bar redraws. */
  ChangeSkillUI: "ChangeSkillUI",
  /** The player agreed in the first-run consent box; the value's letter case differs from the member's on purpose. */
  YinShi: "Yinshi",
} as const;
/** One of the game-wide event names. */
export type EvtEnum = (typeof EvtEnum)[keyof typeof EvtEnum];
