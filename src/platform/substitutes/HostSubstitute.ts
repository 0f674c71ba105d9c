/**
 * Common ground of the host substitutes: stand-ins for a host's global object or native side
 * that answer as the host does, on a later turn of game time (the director's scheduler) or at
 * once where the host answers synchronously. Each records the calls it got and follows a mode.
 */
import { createLog } from "../../frame/log";
import type { PlatformKind } from "../../kit/backends/PlatformInfo";
import type { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { kitServices } from "../../kit/backends/services";
import { runtime } from "../../kit/core/runtime";
import { switchPlatformKind } from "./switchPlatformKind";

const { warn } = createLog("HostSubstitute");

/** How a substitute answers. */
export const HostMode = {
  /** Every request succeeds; videos are watched to the end. */
  succeed: "succeed",
  /** Every request fails. */
  fail: "fail",
  /** Videos are closed before the end; other requests succeed. */
  closeEarly: "closeEarly",
  /** Nothing is ever answered. */
  never: "never",
} as const;
/** One of the answer modes. */
export type HostMode = (typeof HostMode)[keyof typeof HostMode];

/** The hosts that have a substitute, by the name of their global (the Android app by its own). */
export const HostKind = {
  android: "android",
  /** Toutiao/Douyin. */
  tt: "tt",
  /** Kuaishou. */
  ks: "ks",
  /** OPPO and VIVO. */
  qg: "qg",
  /** WeChat. */
  wx: "wx",
  /** Baidu. */
  swan: "swan",
} as const;
/** One of the substitutable hosts. */
export type HostKind = (typeof HostKind)[keyof typeof HostKind];

/** One call a substitute received. */
export interface HostCall {
  /** The host operation, e.g. "createRewardedVideoAd" or "com/x/AllAd.showVideo". */
  api: string;
  args: unknown[];
  /** Game time of the call, seconds. */
  timeSec: number;
}

/** Success/failure callbacks in the style of the mini-game hosts. */
export interface HostCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: { errMsg: string }) => void;
  complete?: () => void;
}

export abstract class HostSubstitute {
  /** Which host this stands in for. */
  public abstract readonly kind: HostKind;
  /** How requests are answered; read at each request, so it may change at any time. */
  public mode: HostMode;
  /** Game time between a request and its answer, seconds. */
  public answerDelaySec = 0.5;
  /** Every call received, oldest first. */
  public readonly calls: HostCall[] = [];
  private _previousKind: PlatformKind | null = null;

  public constructor(mode: HostMode = HostMode.succeed) {
    this.mode = mode;
  }

  /** The calls of one operation. */
  public callsOf(api: string): HostCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  /** Puts the substitute in place (its global, or the native seam). */
  public abstract install(): void;

  /** Takes the substitute out again, drops answers still due and gives the platform its kind back. */
  public uninstall(): void {
    runtime.hooks?.scheduler.unscheduleAll(this);
    if (this._previousKind !== null) switchPlatformKind(this._previousKind);
    this._previousKind = null;
  }

  /** Makes the kit report this host, remembering what it reported before. */
  protected takePlatform(kind: PlatformKind): SettablePlatform {
    this._previousKind ??= kitServices.platform.kind;
    return switchPlatformKind(kind);
  }

  /** Records a call (also used by the host objects a substitute hands out). */
  public record(api: string, args: unknown[]): void {
    this.calls.push({ api, args, timeSec: runtime.hooks?.totalTime ?? 0 });
  }

  /** Runs `answer` after `answerDelaySec` of game time. */
  public later(answer: () => void): void {
    const hooks = runtime.hooks;
    if (!hooks) {
      warn("no director is running; the host's answer is dropped");
      return;
    }
    hooks.scheduler.schedule(this, () => answer(), 0, 0, this.answerDelaySec, false);
  }

  /** Answers mini-game style callbacks later by the mode: success with `result`, or failure. */
  public answerCallbacks<T>(api: string, callbacks: HostCallbacks<T> | undefined, result: T): void {
    const mode = this.mode;
    if (mode === HostMode.never) return;
    this.later(() => {
      if (mode === HostMode.fail) callbacks?.fail?.({ errMsg: `${api}:fail` });
      else callbacks?.success?.(result);
      callbacks?.complete?.();
    });
  }

  /** A promise settled later by the mode: resolved, or rejected; never settled in `never`. */
  public settleLater(api: string): Promise<void> {
    const mode = this.mode;
    return new Promise<void>((resolve, reject) => {
      if (mode === HostMode.never) return;
      this.later(() => {
        if (mode === HostMode.fail) reject({ errMsg: `${api}:fail`, errCode: 1004 });
        else resolve();
      });
    });
  }
}
