/** The UI manager's calls the game's screens make: show a view by name, hide one, show a toast. */
import { EvtEnum } from "../../defs/EvtEnum";
import { app } from "../app";
import { createLog } from "../log";
import type { ShowRequest } from "./uiTypes";

const { warn } = createLog("UI");

// read when called: the slot is empty until the UI manager is registered
function ui() {
  return app.manager.ui;
}

/** Shows a view by name; before the UI manager is registered it only says so. */
export function showView(request: ShowRequest): void {
  const manager = ui();
  if (typeof manager?.show !== "function") {
    warn("[show]", request.name, "UI manager cannot show views");
    return;
  }
  manager.show(request);
}

/** Shows a view with the host's game-club button hidden while it is up. */
export function showWithNotices(name: string, data?: unknown): void {
  showView({
    name,
    data,
    onShow: () => app.manager.event.emit(EvtEnum.ShowGameClub, false),
    onHide: () => app.manager.event.emit(EvtEnum.ShowGameClub, true),
  });
}

/** Hides every shown view of that name. */
export function hideView(name: string): void {
  ui()?.hide({ name });
}

/** Shows a toast with a fixed text. */
export function toast(text: string): void {
  ui()?.showToast?.(text);
}
