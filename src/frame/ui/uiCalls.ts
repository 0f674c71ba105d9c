/** The UI manager's calls the game's screens make: show a view by name, hide one, show a toast. */
import { app } from "../app";
import type { ShowRequest } from "./uiTypes";

// read when called: the slot is empty until the UI manager is registered
function ui() {
  return app.manager.ui;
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
