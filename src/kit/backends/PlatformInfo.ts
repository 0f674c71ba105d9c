/**
 * What the kit knows about the platform the game runs on, and the seam for calls into a native
 * host (the Android app's static Java methods).
 */

/** The kind of runtime: a browser, a native app, or a mini-game host. */
export enum PlatformKind {
  WEB_MOBILE = "WEB_MOBILE",
  WEB_DESKTOP = "WEB_DESKTOP",
  ANDROID = "ANDROID",
  IOS = "IOS",
  BYTEDANCE_MINI_GAME = "BYTEDANCE_MINI_GAME",
  WECHAT_GAME = "WECHAT_GAME",
  KUAISHOU_MINI_GAME = "KUAISHOU_MINI_GAME",
  OPPO_MINI_GAME = "OPPO_MINI_GAME",
  VIVO_MINI_GAME = "VIVO_MINI_GAME",
  HUAWEI_QUICK_GAME = "HUAWEI_QUICK_GAME",
  XIAOMI_QUICK_GAME = "XIAOMI_QUICK_GAME",
  ALIPAY_MINI_GAME = "ALIPAY_MINI_GAME",
  BAIDU_MINI_GAME = "BAIDU_MINI_GAME",
  QQ_PLAY = "QQ_PLAY",
  UC_MINI_GAME = "UC_MINI_GAME",
}

/** The operating system under the runtime. */
export enum OperatingSystem {
  ANDROID = "Android",
  IOS = "iOS",
  WINDOWS = "Windows",
  OSX = "OS X",
  LINUX = "Linux",
  UNKNOWN = "Unknown",
}

/** Answers a native static call: class path ("com/x/AdManager"), method, JNI signature, arguments. */
export type NativeHandler = (
  classPath: string,
  methodName: string,
  signature: string,
  args: unknown[],
) => unknown;

/** The platform as the game sees it. */
export interface PlatformInfo {
  readonly kind: PlatformKind;
  /** True inside a native app (Android, iOS). */
  readonly isNative: boolean;
  /** True in a plain browser page. */
  readonly isBrowser: boolean;
  readonly os: OperatingSystem;
  /** Calls a static method of the native side; undefined where there is none. */
  callStaticMethod(classPath: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

/** Kinds that run as a native app. */
export function isNativeKind(kind: PlatformKind): boolean {
  return kind === PlatformKind.ANDROID || kind === PlatformKind.IOS;
}

/** Kinds that run in a plain browser page. */
export function isBrowserKind(kind: PlatformKind): boolean {
  return kind === PlatformKind.WEB_MOBILE || kind === PlatformKind.WEB_DESKTOP;
}
