/**
 * A page's mini views: papers shown on the paper layer together with the page. Entries are shown
 * one after another; the names of one entry load in parallel, then show in parallel, silently,
 * each at the z given by its place in the page's `miniViews` list.
 */
import { task } from "../task";
import { ErrorCode } from "../ui/uiTypes";
import type { ViewHost } from "./viewHost";
import { baseNameOf, paperBelongsToPage, typeNameOf } from "./viewKinds";

/** What `showMiniViews` takes. */
export interface ShowMiniViewsOptions {
  data?: unknown;
  /** Names, or lists of names shown together as one entry. */
  views: (string | string[])[];
  /** A paper has shown, with its `onShow` result. */
  onShow?: (name: string, result?: unknown) => void;
  /** A paper has hidden, with its `onHide` result. */
  onHide?: (name: string, result?: unknown) => void;
  /** Every entry has been dealt with. */
  onFinish?: () => void;
}

/** What `hideMiniViews` takes. */
export interface HideMiniViewsOptions {
  data?: unknown;
  views: string[];
}

/** The page as the mini views see it. */
export interface MiniViewOwner {
  readonly viewName: string;
  readonly miniViews: readonly string[];
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

/** The papers a page has shown (or is showing), by name. */
export class MiniViewSet {
  private readonly _shown = new Set<string>();

  public constructor(
    private readonly _owner: MiniViewOwner,
    private readonly _host: () => ViewHost | null,
  ) {}

  /** True while the paper is marked as shown (from its acceptance until it hides). */
  public isShown(name: string): boolean {
    return this._shown.has(name);
  }

  /** Shows the entries in order; false when there is nothing to show or the owner is no page. */
  public show(options: ShowMiniViewsOptions): boolean {
    if (!options.views || options.views.length === 0) return false;
    if (typeNameOf(this._owner.viewName) !== "Page") {
      this._owner.warn("[showMiniViews]", "仅支持Page类型");
      return false;
    }
    const sequence = task.createSync();
    for (const entry of options.views) {
      const names = Array.isArray(entry) ? entry : [entry];
      sequence.add((next) => this._showEntry(names, options, () => next()));
    }
    sequence.start(() => options.onFinish?.());
    return true;
  }

  /** Hides the listed papers that are shown. */
  public hide(options: HideMiniViewsOptions): void {
    const list = this._owner.miniViews;
    if (list.length === 0 || !options.views || options.views.length === 0) return;
    for (const name of options.views) {
      if (!list.includes(name)) {
        this._owner.warn("[hideMiniViews]", `${name}不在miniViews中, 已跳过`);
        continue;
      }
      if (this._shown.has(name)) this._host()?.hide({ name, data: options.data });
    }
  }

  /** The page hides: every marked paper goes (a shown one hides, a loading one is cancelled). */
  public removeAll(data: unknown): void {
    const names = Array.from(this._shown);
    this._shown.clear();
    const host = this._host();
    for (const name of names) host?.shift({ name, data });
  }

  private _showEntry(names: string[], options: ShowMiniViewsOptions, done: () => void): void {
    const accepted = names.filter((name) => this._accept(name));
    if (accepted.length === 0) {
      done();
      return;
    }
    const loads = task.createASync();
    for (const name of accepted) {
      loads.add((next, retry) => {
        this._owner.log("[mixin-load]", name);
        const host = this._host();
        if (!host) return retry(0.1);
        host.load(name, null, (asset) => (asset ? next() : retry(0.1)));
      });
    }
    loads.start(() => {
      const shows = task.createASync();
      for (const name of accepted) shows.add((next) => this._showOne(name, options, () => next()));
      shows.start(() => done());
    });
  }

  private _accept(name: string): boolean {
    const warn = (text: string) => this._owner.warn("[showMiniViews]", text);
    if (this._shown.has(name)) {
      warn(`重复融合${name}, 已跳过`);
      return false;
    }
    if (!this._owner.miniViews.includes(name)) {
      warn(`${name}不在miniViews中, 已跳过`);
      return false;
    }
    if (!paperBelongsToPage(name, baseNameOf(this._owner.viewName))) {
      warn(`${name}不属于当前Page, 已跳过`);
      return false;
    }
    this._shown.add(name);
    return true;
  }

  private _showOne(name: string, options: ShowMiniViewsOptions, done: () => void): void {
    this._owner.log("[mixin-show]", name);
    const host = this._host();
    if (!this._shown.has(name) || !host) {
      done();
      return;
    }
    host.show({
      name,
      data: options.data,
      silent: true,
      attr: { zIndex: this._owner.miniViews.indexOf(name) },
      onShow: (result) => {
        options.onShow?.(name, result);
        done();
      },
      onHide: (result) => {
        this._shown.delete(name);
        options.onHide?.(name, result);
      },
      onError: (error, code) => {
        // a load error is retried by the manager; the paper is done once it shows
        if (code === ErrorCode.LoadError) return true;
        this._shown.delete(name);
        this._owner.warn("[mixin-show]", name, error, "已跳过");
        done();
        return false;
      },
    });
  }
}
