/** The vocabulary of views: kinds by name prefix, the show/hide states and the option values. */

/** Prefixes of view names; a view's prefix gives its kind. */
export const ViewType = {
  Page: "Page",
  Paper: "Paper",
  PaperAll: "PaperAll",
  Pop: "Pop",
  Top: "Top",
} as const;
/** One of the view kinds. */
export type ViewType = (typeof ViewType)[keyof typeof ViewType];

/** Where a view is in its show/hide cycle; a view starts in `Hid`. */
export enum ViewState {
  BeforeShow = 0,
  Showing = 1,
  Showed = 2,
  /** Kept for the numbering; no view enters it. */
  BeforeHideAnim = 3,
  BeforeHide = 4,
  Hiding = 5,
  Hid = 6,
}

/** What hiding does with the view's node. */
export enum HideEvent {
  /** Destroy the view and release its bundles. */
  destroy = 1,
  /** Keep it inactive for a faster next show. */
  active = 2,
}

/** The animation a view opens with. */
export enum OpenAnim {
  none = 1,
  /** Scale 0 to 1.1 in 0.4 s, then to 1 in 0.2 s. */
  scale = 2,
}

/** The animation `animHide` closes a view with. */
export enum CloseAnim {
  none = 1,
  /** Scale to 0 in 0.2 s. */
  scale = 2,
}

/** Placement a show may give the view's node. */
export interface ViewAttributes {
  /** The node's z position, which orders views within their layer. */
  zIndex?: number;
  /** The node's place among its siblings. */
  siblingIndex?: number;
}

/** The events a view's node raises, also the names of the manager's announcements. */
export const ViewEvent = {
  onShow: "onShow",
  onHide: "onHide",
  onFocus: "onFocus",
  onLostFocus: "onLostFocus",
} as const;
/** One of the view announcements. */
export type ViewEvent = (typeof ViewEvent)[keyof typeof ViewEvent];
