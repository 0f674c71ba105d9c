/**
 * Local storage keys of the persisted player state. Local storage adds the common prefix; each
 * value is stored as JSON text. A key is the member's name except `first_ad_skill_addHole`, whose
 * key lacks "ad_": saved games already use that spelling.
 */
export const SerialEnum = {
  /** true until the first entry has been handled. */
  first_enter: "first_enter",
  /** Last running time (ms), rewritten every second. */
  runtime_time: "runtime_time",
  /** The player's own level: the next level to play. */
  max_level: "max_level",
  /** Coins, at most 999999. */
  Money: "Money",
  /** Lives: `CurHealth`, `MaxHealth`, `LastHealthTime`. */
  Health: "Health",
  /** Sound settings: `Music`, `Effect`, `Vibration`. */
  Sound: "Sound",
  /** Seven-day sign-in progress: `Day`, `Count`. */
  SignIn: "SignIn",
  /** Number of successful shares. */
  Share: "Share",
  /** Reserved; nothing stores it. */
  Rank: "Rank",
  /** Lucky wheel: `IsFirst`, `Count`. */
  LuckWheel: "LuckWheel",
  /** Prop counts: `Hammer`, `Box`, `Drilling`, `Clearing`. */
  Prop: "Prop",
  /** Seconds until the next life. */
  RemainTime: "RemainTime",
  /** The desktop-shortcut reward has been taken. */
  DeskReward: "DeskReward",
  /** The favourites reward has been taken. */
  CollectReward: "CollectReward",
  /** The desktop shortcut has been added. */
  DeskOpen: "DeskOpen",
  /** The game has been added to the favourites. */
  CollectOpen: "CollectOpen",
  /** The player has gone to the Toutiao side bar. */
  TT_Sidebar: "TT_Sidebar",
  /** The add-hole skill has asked for a rewarded video once. */
  first_ad_skill_addHole: "first_skill_addHole",
  /** The knock skill has asked for a rewarded video once. */
  first_ad_skill_knock: "first_ad_skill_knock",
  /** The pass-screw skill has asked for a rewarded video once. */
  first_ad_skill_passScrew: "first_ad_skill_passScrew",
  /** The level-start report has been sent for the current level. */
  first_enter_cur_level: "first_enter_cur_level",
  /** The revive pop-up has shown on the current level. */
  first_lose: "first_lose",
  /** Backend user and conversion record: `userID`, `FirstDay`, `FirstMouth`, `curOcpx`. */
  OcpxRecord: "OcpxRecord",
  /** Tutorial progress: guide id to finished flag. */
  Guides: "Guides",
  /** Written false when leaving play for the main page; nothing reads it. */
  enter: "enter",
  /** The lucky wheel's free spin has been used; absent while still free. */
  Roll_isFree: "Roll_isFree",
  /** The privacy policy and user agreement have been accepted; absent until then. */
  yinshi: "yinshi",
} as const;
/** One of the local storage keys. */
export type SerialEnum = (typeof SerialEnum)[keyof typeof SerialEnum];
