/**
 * Puts one host substitute in place, for tests and for manual checks in the browser. Install it
 * before start-up, so that host detection and the bridges find it; a new install replaces the
 * previous one.
 */
import { AndroidSubstitute } from "./AndroidSubstitute";
import { BaiduSubstitute } from "./BaiduSubstitute";
import { type HostKind, HostMode, type HostSubstitute } from "./HostSubstitute";
import { KuaishouSubstitute } from "./KuaishouSubstitute";
import { QuickGameSubstitute } from "./QuickGameSubstitute";
import { ToutiaoSubstitute } from "./ToutiaoSubstitute";
import { WeChatSubstitute } from "./WeChatSubstitute";

/** The substitute class of each host. */
interface SubstituteByKind {
  android: AndroidSubstitute;
  tt: ToutiaoSubstitute;
  ks: KuaishouSubstitute;
  qg: QuickGameSubstitute;
  wx: WeChatSubstitute;
  swan: BaiduSubstitute;
}

const makers: { [K in HostKind]: (mode: HostMode) => SubstituteByKind[K] } = {
  android: (mode) => new AndroidSubstitute(mode),
  tt: (mode) => new ToutiaoSubstitute(mode),
  ks: (mode) => new KuaishouSubstitute(mode),
  qg: (mode) => new QuickGameSubstitute(mode),
  wx: (mode) => new WeChatSubstitute(mode),
  swan: (mode) => new BaiduSubstitute(mode),
};

let installed: HostSubstitute | null = null;

/** Installs the substitute of host `kind`, answering by `mode`, and returns it. */
export function installHostSubstitute<K extends HostKind>(
  kind: K,
  mode: HostMode = HostMode.succeed,
): SubstituteByKind[K] {
  uninstallHostSubstitute();
  const substitute = makers[kind](mode);
  substitute.install();
  installed = substitute;
  return substitute;
}

/** Takes the installed substitute out, if any. */
export function uninstallHostSubstitute(): void {
  installed?.uninstall();
  installed = null;
}

/** The installed substitute, or null. */
export function installedHostSubstitute(): HostSubstitute | null {
  return installed;
}
