/**
 * The screen-recording controller as the top bar uses it. The recording module registers its
 * shared instance here when it is loaded; without one the record buttons only switch themselves.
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
