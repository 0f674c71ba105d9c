/**
 * The screen-recording state of this run (`app.data.record`), never stored. The recording
 * controller drives it; the screens with a record button read it and hand over their time label.
 */
import type { Label } from "../kit/ui/Label";

export class RecordData {
  /** A recording is running. */
  public recordingIng = false;
  /** A stopped recording is being saved (the one-second wait before the share pop-up). */
  public saveIng = false;
  /** The running recording is long enough to keep. */
  public recordingComplete = false;
  /** Whole seconds recorded so far. */
  public recordingTime = 0;
  /** Length after which a recording stops by itself, seconds. */
  public timeMax = 300;
  /** Kept for the saved layout of this record; nothing counts it. */
  public countDown = 0;
  /** The label that shows the recording time; the screen loaded last puts its own here. */
  public recordingLabel: Label | null = null;
  /** The player started the recording from a record button. */
  public recordingStart = false;
}

declare module "../frame/registryTypes" {
  interface RegistryData {
    record: RecordData;
  }
}
