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
  /** Overrides the flag derived from the kind. */
  isNative?: boolean;
  /** Overrides the flag derived from the kind. */
  isBrowser?: boolean;
}

/** A platform whose kind, os and native side a test sets. */
export class SettablePlatform implements PlatformInfo {
  public kind: PlatformKind;
  public os: OperatingSystem;
  private _isNative: boolean | undefined;
  private _isBrowser: boolean | undefined;
  private _native: NativeHandler | null = null;

  public constructor(options: SettablePlatformOptions = {}) {
    this.kind = options.kind ?? PlatformKind.WEB_DESKTOP;
    this.os = options.os ?? defaultOs(this.kind);
    this._isNative = options.isNative;
    this._isBrowser = options.isBrowser;
  }

  /** Derived from the kind unless set. */
  public get isNative(): boolean {
    return this._isNative ?? isNativeKind(this.kind);
  }
  public set isNative(value: boolean) {
    this._isNative = value;
  }

  /** Derived from the kind unless set. */
  public get isBrowser(): boolean {
    return this._isBrowser ?? isBrowserKind(this.kind);
  }
  public set isBrowser(value: boolean) {
    this._isBrowser = value;
  }

  /** Switches to another kind; the os follows it, the derived flags too unless they were set. */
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
