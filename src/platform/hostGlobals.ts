/**
 * The globals the game shares with its host: the host objects it reads ("tt", "ks", "qg", "wx", "swan")
 * and the entries it publishes for the host to call ("AndroidBridge"). The game reads and writes
 * only this object; the browser entry mirrors it onto the page's global scope.
 */

/** What the Android native side calls once a rewarded video ends. */
export interface AndroidBridgeGlobal {
  /** `result`: truthy when the reward was earned. */
  javaViedeoEnd(result: unknown): void;
}

/** The shared globals by name; every entry is absent until a host or the game sets it. */
export interface HostGlobals {
  AndroidBridge?: AndroidBridgeGlobal;
  /** Toutiao/Douyin. */
  tt?: unknown;
  /** Kuaishou. */
  ks?: unknown;
  /** OPPO and VIVO. */
  qg?: unknown;
  /** WeChat. */
  wx?: unknown;
  /** Baidu. */
  swan?: unknown;
  [name: string]: unknown;
}

/** The one globals object of the game. */
export const hostGlobals: HostGlobals = {};
