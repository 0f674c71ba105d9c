/** Screen-recording commands to the host bridge and the recording feature's events. */
export const RecordEnum = {
  /** Command: start recording. */
  StartScreen: "StartScreen",
  /** Command: stop recording. */
  StopScreen: "StopScreen",
  /** Command: discard the recording. */
  DestroyScreen: "DestroyScreen",
  /** Event raised by the win pop-up. */
  EndScreen: "EndScreen",
  /** Event with the recording-time text (or nothing) for the recording label. */
  TimeScreen: "TimeScreen",
} as const;
/** One of the recording commands or events. */
export type RecordEnum = (typeof RecordEnum)[keyof typeof RecordEnum];
