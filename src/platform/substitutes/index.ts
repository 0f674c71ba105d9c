/** Host substitutes: stand-ins for each host, answering as the host does. */
export * from "./AndroidSubstitute";
export * from "./BaiduSubstitute";
export * from "./HostListeners";
export * from "./HostSubstitute";
export * from "./installHostSubstitute";
export * from "./KuaishouSubstitute";
export * from "./parseHostSetting";
export * from "./QuickGameSubstitute";
export * from "./SubstituteAds";
export * from "./ToutiaoSubstitute";
export * from "./WeChatSubstitute";
