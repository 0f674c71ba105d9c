/**
 * A platform whose every answer a test (or a host substitute) sets. Native calls go to a
 * registered handler; without one they are logged and answer undefined.
 */
import { logSink } from "../core/logSink";
import {
  isBrowserKind,
  isNativeKind,
  type NativeHandler,
  OperatingSystem,
  type PlatformInfo,
  PlatformKind,
} from "./PlatformInfo";

/** What a settable platform starts as. */
export interface SettablePlatformOptions {
  kind?: PlatformKind;
  os?: OperatingSystem;
}

/** A platform whose kind, os and native side a test sets. */
export class SettablePlatform implements PlatformInfo {
  public kind: PlatformKind;
  public os: OperatingSystem;
  private _native: NativeHandler | null = null;

  public constructor(options: SettablePlatformOptions = {}) {
    this.kind = options.kind ?? PlatformKind.WEB_DESKTOP;
    this.os = options.os ?? defaultOs(this.kind);
  }

  /** Derived from the kind. */
  public get isNative(): boolean {
    return isNativeKind(this.kind);
  }

  /** Derived from the kind. */
  public get isBrowser(): boolean {
    return isBrowserKind(this.kind);
  }

  /** Switches to another kind; the os follows it, and the derived flags. */
  public setKind(kind: PlatformKind, os: OperatingSystem = defaultOs(kind)): void {
    this.kind = kind;
    this.os = os;
  }

  /** Routes native calls to `handler`; null goes back to logging them. */
  public setNativeHandler(handler: NativeHandler | null): void {
    this._native = handler;
  }

  public callStaticMethod(
    classPath: string,
    methodName: string,
    signature: string,
    ...args: unknown[]
  ): unknown {
    if (this._native) return this._native(classPath, methodName, signature, args);
    logSink.write("log", "platform", [
      "callStaticMethod without a native side:",
      `${classPath}.${methodName}`,
      signature,
    ]);
    return undefined;
  }
}

function defaultOs(kind: PlatformKind): OperatingSystem {
  if (kind === PlatformKind.ANDROID) return OperatingSystem.ANDROID;
  if (kind === PlatformKind.IOS) return OperatingSystem.IOS;
  return OperatingSystem.UNKNOWN;
}
