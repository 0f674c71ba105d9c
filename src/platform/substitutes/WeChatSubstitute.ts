/** The WeChat host's global object `wx`: the open-data context the rank pop-up posts to. */
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { hostGlobals } from "../hostGlobals";
import { HostKind, HostSubstitute } from "./HostSubstitute";

export class WeChatSubstitute extends HostSubstitute {
  public readonly kind = HostKind.wx;
  /** Every message posted to the open-data context, oldest first. */
  public readonly posted: unknown[] = [];
  private readonly _openData = {
    postMessage: (message: unknown): void => {
      this.record("openDataContext.postMessage", [message]);
      this.posted.push(message);
    },
  };
  /** The global object the game sees as `wx`. */
  public readonly global = {
    getOpenDataContext: () => {
      this.record("getOpenDataContext", []);
      return this._openData;
    },
  };

  public install(): void {
    hostGlobals.wx = this.global;
    this.takePlatform(PlatformKind.WECHAT_GAME);
  }

  public override uninstall(): void {
    super.uninstall();
    if (hostGlobals.wx === this.global) delete hostGlobals.wx;
  }
}

/** The `wx` object as the substitute offers it. */
export type WeChatGlobal = WeChatSubstitute["global"];
