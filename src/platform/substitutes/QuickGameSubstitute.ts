/** The OPPO and VIVO hosts' common global object `qg`; the game only ever asks it to quit. */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { hostGlobals } from "../hostGlobals";
import { type HostCallbacks, HostKind, HostMode, HostSubstitute } from "./HostSubstitute";

export class QuickGameSubstitute extends HostSubstitute {
  public readonly kind = HostKind.qg;
  /** Set once the game was asked to quit (and the host agreed, by the mode). */
  public exited = false;
  /** The global object the game sees as `qg`. */
  public readonly global = {
    exitApplication: (o?: HostCallbacks): void => {
      this.record("exitApplication", [o]);
      this.answerCallbacks("exitApplication", o, undefined);
      if (this.mode !== HostMode.fail && this.mode !== HostMode.never) this.exited = true;
    },
  };

  public install(): void {
    hostGlobals.qg = this.global;
    this.takePlatform(PlatformKind.OPPO_MINI_GAME);
  }

  public override uninstall(): void {
    super.uninstall();
    if (hostGlobals.qg === this.global) delete hostGlobals.qg;
  }
}

/** The `qg` object as the substitute offers it. */
export type QuickGameGlobal = QuickGameSubstitute["global"];
