/**
 * What the main page needs from services that live elsewhere and are reached through this one
 * place: opening views, the screen recorder, the backend's launch switches and the launch
 * configuration. Each link has a safe default, so the page works before those services exist
 * and tests can stand in for them.
 */
import { Http } from "../../backend/Http";
import { EvtEnum } from "../../defs/EvtEnum";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import type { ShowRequest } from "../../frame/ui/uiTypes";
import { LoadConfig } from "../../platform/LoadConfig";

const { warn } = createLog("PageMain");

/** The screen-recording controller as the record buttons use it. */
export interface ScreenRecorder {
  /** Starts a recording from a record button. */
  StartSceenEvent(): void;
  /** Toggles: stops a running recording (or starts one). */
  recordingEvent(): void;
}

/** The replaceable links; the game's start-up (or a test) sets what it has. */
export const pageMainLinks = {
  /** The recorder; none until the recording controller is wired in. */
  recorder: null as ScreenRecorder | null,
  /** Whether the backend's launch data asks for the follow button (`Attention`). */
  attention: (): boolean => Http.herverData?.Attention === true,
  /** Whether the launch configuration asks for the privacy agreement on the first run. */
  openPrivacy: (): boolean => LoadConfig.OpenPrivacy,
};

/** Opens a view through the UI manager. */
export function showView(request: ShowRequest): void {
  const ui = app.manager.ui;
  if (typeof ui?.show !== "function") {
    warn("[show]", request.name, "UI manager cannot show views");
    return;
  }
  ui.show(request);
}

/** Opens a pop-up that hides the host's game-club button while it is up. */
export function showWithNotices(name: string, data?: unknown): void {
  showView({
    name,
    data,
    onShow: () => app.manager.event.emit(EvtEnum.ShowGameClub, false),
    onHide: () => app.manager.event.emit(EvtEnum.ShowGameClub, true),
  });
}
