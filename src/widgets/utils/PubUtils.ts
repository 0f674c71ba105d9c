/** Number abbreviations, picture-name tests and host tests. */
import { PlatformManager } from "../../platform/PlatformManager";
import { PlatformType } from "../../platform/platformEnums";

const PICTURE_NAME = /\.(png|jpg|jpeg|gif)$/;

export class PubUtils {
  /** Whether `name` ends in ".png", ".jpg", ".jpeg" or ".gif" (lower case only). */
  public static requireName2(name: string): boolean {
    return PICTURE_NAME.test(name);
  }

  /** 1234 gives "1.2K", 1250000 gives "1.3M"; below 1000 the number itself. Halves round up. */
  public static numConvert(n: number): string | number {
    if (n >= 1_000_000) return `${Math.round(n / 100_000) / 10}M`;
    if (n >= 1000) return `${Math.round(n / 100) / 10}K`;
    return n;
  }

  /** `sec` seconds as "minutes:seconds", without a leading zero (65 gives "1:5"). */
  public static numConvertToTime(sec: number): string {
    return `${Math.floor(sec / 60)}:${sec % 60}`;
  }

  /** Whether the game runs in the OPPO mini-game host. */
  public static isOppo(): boolean {
    return PlatformManager.platform === PlatformType.OppoMinGame;
  }

  /** Whether the game runs in the VIVO mini-game host. */
  public static isVivo(): boolean {
    return PlatformManager.platform === PlatformType.VivoMinGame;
  }

  /** Whether the game runs in the Toutiao/Douyin host. */
  public static isTT(): boolean {
    return PlatformManager.platform === PlatformType.TTMinGame;
  }

  /** Whether the game runs without a recognised host (a web page). */
  public static isWeb(): boolean {
    return PlatformManager.platform === PlatformType.None;
  }
}
