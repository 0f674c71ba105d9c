/**
 * How a player adds the game to the home screen or desktop in a plain browser, where the browser
 * offers no install prompt the game could open itself: the steps differ by system.
 */
import { tr } from "../../defs/texts/texts";
import { OperatingSystem } from "../../kit/backends/PlatformInfo";

/** The steps for a browser on `os`. */
export function browserInstallHowTo(os: OperatingSystem): string {
  if (os === OperatingSystem.IOS) return tr("deskHowToIos");
  if (os === OperatingSystem.ANDROID) return tr("deskHowToAndroid");
  return tr("deskHowToDesktop");
}
