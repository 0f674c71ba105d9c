/**
 * The screen-recording controller as the record buttons (the play top bar's, the main page's) and
 * the lose pop-up use it. Start-up registers its shared instance here; without one the record
 * buttons only switch themselves.
 */

/** What the record buttons call. */
export interface ScreenRecorder {
  /** The start button: starts a recording. */
  StartSceenEvent(): void;
  /** The stop button: stops (and keeps or drops) the running recording. */
  recordingEvent(): void;
}

let recorder: ScreenRecorder | null = null;

/** Registers the shared recording controller (null forgets it). */
export function setScreenRecorder(instance: ScreenRecorder | null): void {
  recorder = instance;
}

/** The shared recording controller, or null before one is registered. */
export function getScreenRecorder(): ScreenRecorder | null {
  return recorder;
}
