/**
 * Every id that a host issues for this game, in one place: app ids, ad-unit ids, the native
 * classes of the Android app, the WeChat conversion-tracking action ids and the analytics event
 * names. A publication replaces these values here; code reads them only through this module (or
 * the enumerations built from it) and never repeats them.
 */

/** The web build (no host) and its own backend. */
const web = {
  /** The game's backend id: sent as TOKEN with every request, and what the server expects by default. */
  backendAppId: "torvelin-web-5c1f8e2a",
} as const;

/** The Android app's native side: the classes the game calls through the kit's native seam. */
const android = {
  /** Class that plays the native SDK's ads. */
  adClassPath: "com/vordek/exe/AllAd",
  /** Class of the app itself: SDK start and quitting. */
  appClassPath: "com/vordek/exe/App",
  /** JNI signature of every call the game makes: no arguments, no result. */
  voidSignature: "()V",
} as const;

/** Toutiao/Douyin mini-game host. The ad-unit ids come with the host's id table at run time. */
const toutiao = {
  /** The game's Toutiao app id: "tt" and 18 hexadecimal digits. */
  appId: "tt3f9a0c1e7b24d5680a",
  /** Douyin account the follow button opens; none yet. */
  awemeId: "",
  /** Picture of a plain share, a file of the game's resources. */
  shareImageUrl: "assets/resources/sprite/launch/logo.svg",
} as const;

/** Kuaishou mini-game host. */
const kuaishou = {
  /** Rewarded-video ad-unit id. */
  rewardedVideoId: "2300018845_01",
} as const;

/** WeChat conversion-tracking action ids, one per tracked offer, in the order of the enumeration. */
const wechatTrackingActions = {
  win_mul_money: "3kQz7TbW1nVx9RcLm5Hd-0",
  win_next: "3kQz7TbW1nVx9RcLm5Hd-1",
  roll: "3kQz7TbW1nVx9RcLm5Hd-2",
  add_money: "3kQz7TbW1nVx9RcLm5Hd-3",
  add_health_ad: "3kQz7TbW1nVx9RcLm5Hd-4",
  add_health_money: "3kQz7TbW1nVx9RcLm5Hd-5",
  revive_money: "3kQz7TbW1nVx9RcLm5Hd-6",
  revive_ad: "3kQz7TbW1nVx9RcLm5Hd-7",
  revive_restart: "3kQz7TbW1nVx9RcLm5Hd-8",
  ad_skill_addHole: "3kQz7TbW1nVx9RcLm5Hd-9",
  ad_skill_knock: "3kQz7TbW1nVx9RcLm5Hd-A",
  ad_skill_clearing: "3kQz7TbW1nVx9RcLm5Hd-B",
  ad_revive: "3kQz7TbW1nVx9RcLm5Hd-C",
  ad_unlock_screws: "3kQz7TbW1nVx9RcLm5Hd-D",
  ad_win: "3kQz7TbW1nVx9RcLm5Hd-E",
  level_first_enter: "3kQz7TbW1nVx9RcLm5Hd-F",
  level_first_win: "3kQz7TbW1nVx9RcLm5Hd-G",
  level_first_lose: "3kQz7TbW1nVx9RcLm5Hd-H",
  Revive: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5a",
  LevelStart: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5b",
  LevelTime: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5c",
  BuffAd3: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5d",
  BuffAd2: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5e",
  BuffAd1: "Ps4Jy8Ug2Ne6Wa0Kf3Xo5f",
} as const;

/** Analytics event names registered with the hosts, in the order of the enumeration. */
const analyticsEvents = {
  LevelRestart: "AD_chongwan",
  PropHammer: "AD_chuizi",
  PropDrilling: "AD_zuantou",
  PropClearing: "AD_qingli",
  MultifoldGold: "AD_fanbei",
  LevelEnter: "AD_jinru",
  LevelWin: "AD_shengli",
  LevelLose: "AD_shibai",
  ADRevive: "AD_fuhuo",
  GoldRevive: "AD_jinbi",
  AdLevel: "AdLevel",
  AdLevel1: "AdLevel1",
  AdLevel2: "AdLevel2",
  AdLevel3: "AdLevel3",
  AdLevel4: "AdLevel4",
  LevelStart: "LevelStart",
} as const;

/** The host-issued settings of this game. */
export const hostSettings = {
  web,
  android,
  toutiao,
  kuaishou,
  wechatTrackingActions,
  analyticsEvents,
} as const;
