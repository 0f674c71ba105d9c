/**
 * What the main page needs from services that live elsewhere and are reached through this one
 * place: the screen recorder, the backend's launch switches and the launch configuration. Each link has a safe default, so the page works before those services exist
 * and tests can stand in for them.
 */
import { Http } from "../../backend/Http";
import { LoadConfig } from "../../platform/LoadConfig";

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
