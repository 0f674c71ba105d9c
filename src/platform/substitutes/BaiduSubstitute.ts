/** The Baidu host's global object `swan`: the game calls none of its operations, only detects it. */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { hostGlobals } from "../hostGlobals";
import { HostKind, HostSubstitute } from "./HostSubstitute";

export class BaiduSubstitute extends HostSubstitute {
  public readonly kind = HostKind.swan;
  /** The global object the game sees as `swan`. */
  public readonly global = {};

  public install(): void {
    hostGlobals.swan = this.global;
    this.takePlatform(PlatformKind.BAIDU_MINI_GAME);
  }

  public override uninstall(): void {
    super.uninstall();
    if (hostGlobals.swan === this.global) delete hostGlobals.swan;
  }
}
