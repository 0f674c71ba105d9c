/**
 * What a view is before it does anything: its name and kind, its options with the rules each kind
 * imposes on them (a refused setting is logged and changes nothing), and its badged log lines.
 */
import { Component, logSink } from "../../kit";
import { runtime } from "../../kit/core/runtime";
import { app } from "../app";
import { CloseAnim, HideEvent, OpenAnim } from "./viewEnums";
import type { ViewHost } from "./viewHost";
import {
  baseNameOf,
  isPageName,
  isPaperAllName,
  isPaperName,
  isPopName,
  isTopName,
  typeNameOf,
} from "./viewKinds";
import * as rules from "./viewOptions";

/** The singleton flag of each view class; an accepted setting applies to later instances too. */
const classSingleton = new WeakMap<object, boolean>();

/** A view's name, kind, options and log lines; `BaseView` builds on it. */
export abstract class ViewSettings extends Component {
  private _hideEvent = HideEvent.destroy;
  private _singleton = true;
  private _captureFocus = true;
  private _shade = true;
  private _openAnim = OpenAnim.none;
  private _closeAnim = CloseAnim.none;
  private _blockInput = true;

  // ---- name and kind ----

  /** The view's name: its node's name, which the manager keeps equal to the name it was shown by. */
  public get viewName(): string {
    return this.node?.name ?? "";
  }
  /** "Page", "Paper", "Pop" or "Top". */
  public get typeName(): string {
    return typeNameOf(this.viewName);
  }
  /** The name without its kind's prefix. */
  public get baseName(): string {
    return baseNameOf(this.viewName);
  }
  public get isPage(): boolean {
    return isPageName(this.viewName);
  }
  public get isPaper(): boolean {
    return isPaperName(this.viewName);
  }
  public get isPaperAll(): boolean {
    return isPaperAllName(this.viewName);
  }
  public get isPop(): boolean {
    return isPopName(this.viewName);
  }
  public get isTop(): boolean {
    return isTopName(this.viewName);
  }
  /** A scene view: the root child of a scene that carries the view's name. */
  public get is3D(): boolean {
    const parent = this.node?.parent;
    if (parent?._isScene) return parent.name === this.viewName;
    return runtime.hooks?.scene?.name === this.viewName;
  }
  public get is2D(): boolean {
    return !this.is3D;
  }

  // ---- options ----

  public get hideEvent(): HideEvent {
    return rules.effectiveHideEvent(this._kind(), this._hideEvent);
  }
  public set hideEvent(value: HideEvent) {
    if (this._refused(rules.refuseHideEvent(this._kind(), value))) return;
    this._hideEvent = value;
  }

  public get singleton(): boolean {
    return rules.effectiveSingleton(
      this._kind(),
      this._singleton,
      classSingleton.get(this.constructor) ?? true,
    );
  }
  public set singleton(value: boolean) {
    if (this._refused(rules.refuseSingleton(this._kind(), value))) return;
    this._singleton = value;
    classSingleton.set(this.constructor, value);
  }

  public get captureFocus(): boolean {
    return rules.effectiveCaptureFocus(this._kind(), this._captureFocus);
  }
  public set captureFocus(value: boolean) {
    if (this._refused(rules.refuseCaptureFocus(this._kind(), value))) return;
    this._captureFocus = value;
  }

  public get shade(): boolean {
    return rules.effectiveShade(this._kind(), this._shade);
  }
  public set shade(value: boolean) {
    if (this._refused(rules.refuseShade(this._kind(), value))) return;
    const changed = this._shade !== value;
    this._shade = value;
    if (changed) this._host?.refreshShade();
  }

  public get openAnim(): OpenAnim {
    return rules.effectiveOpenAnim(this._kind(), this._openAnim);
  }
  public set openAnim(value: OpenAnim) {
    if (this._refused(rules.refuseOpenAnim(this._kind(), value))) return;
    this._openAnim = value;
  }

  public get closeAnim(): CloseAnim {
    return rules.effectiveCloseAnim(this._kind(), this._closeAnim);
  }
  public set closeAnim(value: CloseAnim) {
    if (this._refused(rules.refuseCloseAnim(this._kind(), value))) return;
    this._closeAnim = value;
  }

  public get blockInput(): boolean {
    return rules.effectiveBlockInput(this._kind(), this._blockInput);
  }
  public set blockInput(value: boolean) {
    if (this._refused(rules.refuseBlockInput(this._kind(), value))) return;
    this._blockInput = value;
  }

  public get isSingleton(): boolean {
    return this.singleton;
  }
  public get isCaptureFocus(): boolean {
    return this.captureFocus;
  }
  public get isNeedShade(): boolean {
    return this.shade;
  }

  // ---- logging ----

  public log(...parts: unknown[]): void {
    logSink.write("log", this.viewName, parts);
  }
  public warn(...parts: unknown[]): void {
    logSink.write("warn", this.viewName, parts);
  }
  public error(...parts: unknown[]): void {
    logSink.write("error", this.viewName, parts);
  }

  // ---- for the view ----

  protected get _host(): ViewHost | null {
    return app.manager.ui ?? null;
  }

  protected _kind(): rules.ViewKindFlags {
    return { isPage: this.isPage, isPaper: this.isPaper, isPaperAll: this.isPaperAll, is3D: this.is3D };
  }

  protected _refused(text: string | null): boolean {
    if (text) this.error(text);
    return !!text;
  }
}
