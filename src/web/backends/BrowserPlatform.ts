/**
 * The platform as a browser page reports it: a mobile or a desktop web page, with the operating
 * system read from the user agent. `?platform=<kind>` in the page address pretends another kind
 * ("android", "ios", "wechat", "bytedance", ...) for manual checks of the host branches. Inside a
 * mini-game host the kind comes from the host's global object ("tt", "ks", "swan", "qg", "my", "wx").
 */
import { isBrowserKind, OperatingSystem, PlatformKind } from "../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";

/** Short names accepted by `?platform=` besides the kinds' own names (any letter case). */
const ALIASES: Readonly<Record<string, PlatformKind>> = {
  web: PlatformKind.WEB_MOBILE,
  mobile: PlatformKind.WEB_MOBILE,
  desktop: PlatformKind.WEB_DESKTOP,
  android: PlatformKind.ANDROID,
  ios: PlatformKind.IOS,
  bytedance: PlatformKind.BYTEDANCE_MINI_GAME,
  douyin: PlatformKind.BYTEDANCE_MINI_GAME,
  tt: PlatformKind.BYTEDANCE_MINI_GAME,
  wechat: PlatformKind.WECHAT_GAME,
  wx: PlatformKind.WECHAT_GAME,
  kuaishou: PlatformKind.KUAISHOU_MINI_GAME,
  ks: PlatformKind.KUAISHOU_MINI_GAME,
  oppo: PlatformKind.OPPO_MINI_GAME,
  vivo: PlatformKind.VIVO_MINI_GAME,
  huawei: PlatformKind.HUAWEI_QUICK_GAME,
  xiaomi: PlatformKind.XIAOMI_QUICK_GAME,
  alipay: PlatformKind.ALIPAY_MINI_GAME,
  baidu: PlatformKind.BAIDU_MINI_GAME,
  qq: PlatformKind.QQ_PLAY,
  uc: PlatformKind.UC_MINI_GAME,
};

/** The kind a `?platform=` value names, or null when it names none. */
export function parsePlatformKind(value: string | null): PlatformKind | null {
  if (!value) return null;
  const wanted = value.trim().toLowerCase();
  const alias = ALIASES[wanted];
  if (alias) return alias;
  for (const kind of Object.values(PlatformKind)) if (kind.toLowerCase() === wanted) return kind;
  return null;
}

/** The operating system a user agent text names. */
export function osFromUserAgent(userAgent: string): OperatingSystem {
  if (/android/i.test(userAgent)) return OperatingSystem.ANDROID;
  if (/iphone|ipad|ipod/i.test(userAgent)) return OperatingSystem.IOS;
  if (/windows/i.test(userAgent)) return OperatingSystem.WINDOWS;
  if (/mac os x|macintosh/i.test(userAgent)) return OperatingSystem.OSX;
  if (/linux|cros/i.test(userAgent)) return OperatingSystem.LINUX;
  return OperatingSystem.UNKNOWN;
}

/** What the page knows about its browser. */
export interface BrowserFacts {
  userAgent: string;
  /** Number of touch points the device supports (`navigator.maxTouchPoints`). */
  maxTouchPoints: number;
  /** The page's global scope, where a mini-game host puts its object. */
  globals?: Readonly<Record<string, unknown>>;
}

/** The host globals that name a mini-game host, in the order they are looked for. */
const HOST_GLOBALS: ReadonlyArray<readonly [string, PlatformKind]> = [
  ["tt", PlatformKind.BYTEDANCE_MINI_GAME],
  ["ks", PlatformKind.KUAISHOU_MINI_GAME],
  ["swan", PlatformKind.BAIDU_MINI_GAME],
  ["qg", PlatformKind.OPPO_MINI_GAME],
  ["my", PlatformKind.ALIPAY_MINI_GAME],
  // last: other hosts offer a WeChat-like object too
  ["wx", PlatformKind.WECHAT_GAME],
];

/** The mini-game host whose global object the page has, or null in a plain page. */
export function hostKindFromGlobals(globals: Readonly<Record<string, unknown>>): PlatformKind | null {
  for (const [name, kind] of HOST_GLOBALS) {
    const host = globals[name];
    if (typeof host !== "object" || host === null) continue;
    if (name !== "qg") return kind;
    // OPPO and VIVO share the object and tell themselves apart by provider
    const provider = (host as { getProvider?: () => unknown }).getProvider?.();
    return /vivo/i.test(String(provider ?? "")) ? PlatformKind.VIVO_MINI_GAME : kind;
  }
  return null;
}

/** The platform of a page: pretended by `?platform=` in `query`, else the browser's own kind. */
export function createBrowserPlatform(query: string, facts: BrowserFacts): SettablePlatform {
  const os = osFromUserAgent(facts.userAgent);
  const pretended = parsePlatformKind(new URLSearchParams(query).get("platform"));
  // a pretended web kind keeps the real system; a host kind brings its own
  if (pretended)
    return new SettablePlatform({ kind: pretended, os: isBrowserKind(pretended) ? os : undefined });
  const host = facts.globals ? hostKindFromGlobals(facts.globals) : null;
  if (host) return new SettablePlatform({ kind: host, os });
  const mobile =
    os === OperatingSystem.ANDROID ||
    os === OperatingSystem.IOS ||
    /mobile/i.test(facts.userAgent) ||
    // iPads report a desktop user agent but have touch
    (os === OperatingSystem.OSX && facts.maxTouchPoints > 1);
  return new SettablePlatform({ kind: mobile ? PlatformKind.WEB_MOBILE : PlatformKind.WEB_DESKTOP, os });
}
