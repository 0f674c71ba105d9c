/** The shapes the UI manager's callers use: show requests, hide requests and error codes. */
import type { ViewData, ViewDataName } from "../../defs/viewData";
import type { ViewAttributes } from "../view/viewEnums";

/** Why a show failed, as `onError` gets it. */
export const ErrorCode = {
  /** The view's bundles or asset cannot be loaded. */
  LoadError: 0,
  /** The view refused to show: its `beforeShow` gave an error. */
  LogicError: 1,
  /** No view class of that name, or the class's `isViewValid` said no. */
  InvalidError: 2,
} as const;
/** One of the error codes. */
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** What a show request may carry beside the view's name and data. */
export interface ShowOptions {
  /** Called with the result of the view's `onShow`. */
  onShow?: (result?: unknown) => void;
  /** Called with the result of the view's `onHide` when this showing ends. */
  onHide?: (result?: unknown) => void;
  /** Called with (message, code); for a load error, returning true keeps retrying every second. */
  onError?: (message: string, code: ErrorCode) => unknown;
  /** "join" queues behind every waiting request; any other true value right behind the one on screen. */
  queue?: "join" | boolean | string;
  /** Move the view's node to the top of its layer (default true). */
  top?: boolean;
  attr?: ViewAttributes;
  /** No loading spinner and no touch mask while loading. */
  silent?: boolean;
}

/** The data a view of name `N` takes; a name outside the data map (a test's probe view) takes anything. */
export type DataOf<N> = N extends ViewDataName ? ViewData[N] : unknown;

/** The data field of a show: left out only where the view does without. */
export type DataField<D> = undefined extends D ? { data?: D } : { data: D };

/**
 * A request to show view `N` (e.g. "PopAddHealth"); its `data` is passed to the view's
 * `beforeShow`, `isViewValid` and `onShow`, and must be what the view takes.
 */
export type ShowRequest<N extends string = string> = ShowOptions & { name: N } & DataField<DataOf<N>>;

/** A request to hide the views of a name. */
export interface HideRequest {
  name: string;
  data?: unknown;
  onHide?: (result?: unknown) => void;
}

/** A request to hide every shown view but papers, the current page and the excluded names. */
export interface HideAllRequest {
  data?: unknown;
  exclude?: string[];
}

/** What `loadRes` and friends complete with. */
export type AssetDone<T = unknown> = (asset?: T | null) => void;
