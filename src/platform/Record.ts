/**
 * The screen-recording controller shared by every record button: it toggles a recording, counts
 * its time into the recording label (one second behind, through `TimeScreen`), refuses and drops
 * clips under 3.5 s, stops by itself at the record's `timeMax` and, once a kept clip has had a
 * second to save, opens the recording share when the bridge holds a clip. The recorder is the
 * bridge's.
 */
import { RecordEnum } from "../defs/RecordEnum";
import { tr } from "../defs/texts/texts";
import { ViewName } from "../defs/ViewName";
import { app } from "../frame/app";
import { createLog } from "../frame/log";
import { showView, toast } from "../frame/ui/uiCalls";
import type { RecordData } from "../progress/RecordData";
import { PlatformManager } from "./PlatformManager";

const { log } = createLog("Record");

/** The named timer every recording schedule runs on. */
export const RECORD_TIMER = "Record";
/** A recording shorter than this is dropped, seconds. */
export const MIN_CLIP_SEC = 3.5;
/** Time given to the recorder to save a clip before the share opens, seconds. */
export const SAVE_SEC = 1;

/** "m:ss" of a whole number of seconds: 0 gives "0:00", 75 gives "1:15". */
export function recordingTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export class Record {
  private static _instance: Record | null = null;

  /** The shared controller, made on first use. */
  public static Instance(): Record {
    Record._instance ??= new Record();
    return Record._instance;
  }

  private get _data(): RecordData {
    return app.data.record;
  }

  private get _timer() {
    return app.manager.timer.get(RECORD_TIMER);
  }

  /** The record button's start: a recording started by the player. */
  public StartSceenEvent(): void {
    this.recordingEvent();
    this._data.recordingStart = true;
  }

  /** The toggle: starts a recording, or stops the running one (dropped under 3.5 s, else saved). */
  public recordingEvent(): void {
    log("进入录屏");
    const data = this._data;
    if (!data || data.saveIng) return;
    const bridge = PlatformManager.Bridge;
    const timer = this._timer;
    if (data.recordingIng && !data.recordingComplete) {
      data.recordingTime = 0;
      timer.unschedule(this.startRecording);
      timer.unschedule(this.loopTimeRecording);
      data.recordingStart = false;
      bridge.autoRecordVideo(RecordEnum.StopScreen);
      // a refused clip is not kept: nothing may share it later
      bridge.autoRecordVideo(RecordEnum.DestroyScreen);
      toast(tr("recordTooShort"));
      this.EndSceenEvent();
      data.recordingIng = false;
      // the record buttons of every screen follow the state through the time event
      this.loopTimeRecording();
    } else if (data.recordingIng) {
      data.recordingTime = 0;
      timer.unschedule(this.startRecording);
      timer.unschedule(this.loopTimeRecording);
      bridge.autoRecordVideo(RecordEnum.StopScreen);
      data.recordingStart = false;
      data.saveIng = true;
      data.recordingIng = false;
      this.loopTimeRecording();
      this.EndSceenEvent();
      timer.scheduleOnce(this._afterSave, SAVE_SEC);
    } else {
      data.recordingIng = true;
      log("开始录屏");
      data.recordingTime = 0;
      timer.scheduleOnce(this.startRecording, MIN_CLIP_SEC);
      timer.schedule(this.loopTimeRecording, 1);
      bridge.autoRecordVideo(RecordEnum.DestroyScreen);
      // the host recorder starts on the next frame, after the old clip is gone
      timer.scheduleOnce(this._startRecorder, 0);
    }
    data.recordingComplete = false;
  }

  /** Hides the time label, if there is one. */
  public EndSceenEvent(): void {
    const label = this._data?.recordingLabel;
    if (label?.isValid) label.node.active = false;
  }

  /** The recording has lasted long enough to keep. */
  public readonly startRecording = (): void => {
    this._data.recordingComplete = true;
  };

  /**
   * Every second of a recording (`tick` given): the time so far, before this tick, as the label's
   * text; at `timeMax` the recording stops and saves by itself and the text goes. Without a tick
   * the text goes.
   */
  public readonly loopTimeRecording = (tick?: number): void => {
    const data = this._data;
    if (tick === undefined) {
      app.manager.event.emit(RecordEnum.TimeScreen, null);
      return;
    }
    let text: string | null = recordingTimeText(data.recordingTime);
    data.recordingTime += 1;
    if (data.recordingTime >= data.timeMax) {
      this._timer.unschedule(this.loopTimeRecording);
      this.recordingEvent();
      text = null;
    }
    app.manager.event.emit(RecordEnum.TimeScreen, text);
  };

  private readonly _startRecorder = (): void => {
    if (this._data.recordingIng) PlatformManager.Bridge.autoRecordVideo(RecordEnum.StartScreen);
  };

  private readonly _afterSave = (): void => {
    const data = this._data;
    if (!data.saveIng) return;
    data.saveIng = false;
    const path = PlatformManager.Bridge.videoPath;
    if (path) showView({ name: ViewName.PopRecordShare, data: path });
  };
}
