/** The UI manager's calls the game's screens make: show a view by name, hide one, show a toast. */
import { EvtEnum } from "../../defs/EvtEnum";
import type { ViewData, ViewDataName } from "../../defs/viewData";
import { app } from "../app";
import { createLog } from "../log";
import type { DataOf, ShowRequest } from "./uiTypes";

/** The data argument of view `N`: left out only where the view does without. */
type DataArgs<N> = undefined extends DataOf<N> ? [data?: DataOf<N>] : [data: DataOf<N>];

const { warn } = createLog("UI");

// read when called: the slot is empty until the UI manager is registered
function ui() {
  return app.manager.ui;
}

/** Shows a view by name with the data it takes; before the UI manager is registered it only says so. */
export function showView<N extends ViewDataName>(request: ShowRequest<N>): void;
export function showView(request: ShowRequest): void {
  const manager = ui();
  if (typeof manager?.show !== "function") {
    warn("[show]", request.name, "UI manager cannot show views");
    return;
  }
  manager.show(request);
}

/** Shows a view with the host's game-club button hidden while it is up. */
export function showWithNotices<N extends ViewDataName>(name: N, ...data: DataArgs<N>): void;
export function showWithNotices(name: ViewDataName, data?: ViewData[ViewDataName]): void {
  showView<ViewDataName>({
    name,
    data,
    onShow: () => app.manager.event.emit(EvtEnum.ShowGameClub, false),
    onHide: () => app.manager.event.emit(EvtEnum.ShowGameClub, true),
  });
}

/** Hides every shown view of that name (a view of the data map, as a show names it). */
export function hideView(name: ViewDataName): void {
  ui()?.hide({ name });
}

/** Shows a toast with a fixed text. */
export function toast(text: string): void {
  ui()?.showToast?.(text);
}
