/** The UI manager's calls the game's screens make: show a view by name, hide one, show a toast. */
import { app } from "../app";
import type { HideRequest, ShowRequest } from "./uiTypes";

interface UICalls {
  show(request: ShowRequest): void;
  hide(request: HideRequest): void;
  showToast?(text: string, timeoutSec?: number): void;
}

function ui(): UICalls | undefined {
  return app.manager.ui as unknown as UICalls | undefined;
}

/** Shows a view by name. */
export function showView(request: ShowRequest): void {
  ui()?.show(request);
}

/** Hides every shown view of that name. */
export function hideView(name: string): void {
  ui()?.hide({ name });
}

/** Shows a toast with a fixed text. */
export function toast(text: string): void {
  ui()?.showToast?.(text);
}
