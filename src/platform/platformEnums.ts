/**
 * The vocabularies published with the bridge contract: host kinds, ad kinds, switches, the
 * secondary SDK kinds, and the two report vocabularies whose values are host-issued settings.
 */
import { hostSettings } from "./hostSettings";

/** The host the game runs in. The value is also the prefix of the host's two ad tables ("TTData"). */
export const PlatformType = {
  /** No host: a web view, or a host that detection does not recognise. */
  None: "None",
  Android: "Android",
  OppoMinGame: "OPPO",
  /** Toutiao/Douyin. */
  TTMinGame: "TT",
  BaiDuMinGame: "BD",
  VivoMinGame: "VIVO",
  QQMinGame: "QQ",
  /** WeChat. */
  WXMinGame: "WX",
  XiaomiMiniGame: "XM",
  UCMiniGame: "UC",
  HWMiniGame: "HW",
  /** Alipay. */
  ZFBMinGame: "ZFB",
} as const;
/** One of the host kinds. */
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

/** Kinds of advertisement a bridge may open. */
export const AdvertType = {
  None: 0,
  NativeMsgFlow: 1,
  Banner: 2,
  /** Interstitial. */
  TableScreen: 3,
  Native: 4,
  /** Rewarded video. */
  ExcitationVideo: 5,
  FullScreenVideo: 6,
  DrawFeedVideo: 7,
  /** Splash screen. */
  OpenScreen: 8,
} as const;
/** One of the ad kinds. */
export type AdvertType = (typeof AdvertType)[keyof typeof AdvertType];

/** A three-state switch answered by host checks. */
export const SwitchType = {
  None: 0,
  On: 1,
  Off: 2,
} as const;
/** One of the switch states. */
export type SwitchType = (typeof SwitchType)[keyof typeof SwitchType];

/** Kinds of the secondary host SDK beside the bridge. */
export const SdkType = {
  WebGame: "WebGame",
  KuaiShou: "KuaiShou",
} as const;
/** One of the secondary SDK kinds. */
export type SdkType = (typeof SdkType)[keyof typeof SdkType];

/**
 * WeChat conversion-tracking actions; each value is the host's tracking-action id for this game
 * (a setting).
 */
export const UserWXBehavior = hostSettings.wechatTrackingActions;
/** One of the tracking-action ids. */
export type UserWXBehavior = (typeof UserWXBehavior)[keyof typeof UserWXBehavior];

/** Analytics event names reported to the host; the values are settings. */
export const UserBDBehavior = hostSettings.analyticsEvents;
/** One of the analytics event names. */
export type UserBDBehavior = (typeof UserBDBehavior)[keyof typeof UserBDBehavior];
