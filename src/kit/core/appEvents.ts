/** Game-wide happenings from the host page: going to the background and coming back. */
import { ListenerTable } from "./events";

export const AppEventType = {
  /** The page was hidden (background). */
  HIDE: "app-hide",
  /** The page is shown again. */
  SHOW: "app-show",
  /** The screen size changed. */
  RESIZE: "app-resize",
} as const;

/** Listen with `appEvents.on(AppEventType.HIDE, cb, receiver)`. */
export const appEvents = new ListenerTable();
