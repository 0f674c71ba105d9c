/**
 * The top bar of the play page: the level number, the lives and coins widgets, the settings and
 * the enter-reward buttons, and the screen-recording buttons on hosts that record.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { RecordEnum } from "../../defs/RecordEnum";
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { Label } from "../../kit/ui/Label";
import { Widget } from "../../kit/ui/Widget";
import { PlatformManager } from "../../platform/PlatformManager";
import { bridgeRecordsScreen, isPlainBrowser } from "../../platform/web/WebBridge";
import type { RecordData } from "../../progress/RecordData";
import { MainPlayController } from "../MainPlayController";
import { paperMainPlayTopLayout } from "./PaperMainPlayTop.layout";
import { getScreenRecorder } from "./screenRecorder";

/**
 * Resolves its nodes from the layout once on load, listens while enabled, and fills in the level
 * each time it is shown. Taps go straight out, either to a pop-up through `showView` or to the
 * shared screen recorder. Recording state comes back through `app.data.record` and the
 * `TimeScreen` event, so the buttons also follow a recording changed by another screen. The click
 * mask follows the controller's `ShowClickMask` event, which is hooked both on enable and on show.
 */
const Event = MainPlayController.Event;

/** Text before the level number. */

export class PaperMainPlayTop extends BaseView.BindController(MainPlayController) {
  private _level!: Label;
  private _setting!: Node;
  private _enterReward!: Node;
  private _record!: Node;
  private _select!: Node;
  private _unSelect!: Node;
  private _recordingLabel!: Label;
  private _mask!: Node;

  /**
   * Looked up at each use and possibly absent, so the callers guard for a missing record.
   */
  private get _recordData(): RecordData | undefined {
    return app.data.record;
  }

  protected override onLoad(): void {
    const n = this.node;
    const parts = resolveParts(n, paperMainPlayTopLayout.parts);
    this._level = parts.level;
    this._setting = parts.setting.node;
    this._enterReward = parts.enterReward.node;
    this._record = parts.record;
    this._select = parts.recordStart.node;
    this._unSelect = parts.recordStop.node;
    this._recordingLabel = parts.recordingLabel;
    this._mask = parts.mask;
    // a plain browser has no side bar to lead into
    if (isPlainBrowser(PlatformManager.Bridge)) this._enterReward.active = false;
    // This flag is read again in `onEnable`, where it decides whether the time label is handed
    // over.
    this._record.active = PlatformManager.IsBD || bridgeRecordsScreen(PlatformManager.Bridge);
    // the host's status bar sits over the top of the screen
    const widget = n.getComponent(Widget);
    if (widget) {
      // Adds to the layout's own offset, so it may run only once per node: a top of 20 with a host
      // height of 44 becomes 64, and a second run would give 108.
      widget.top += PlatformManager.Bridge.topHeight;
      widget.updateAlignment();
    }
  }

  protected override onEnable(): void {
    this._setting.on(Button.EventType.CLICK, this._onSetting, this);
    this._enterReward.on(Button.EventType.CLICK, this._onEnterReward, this);
    this._select.on(Button.EventType.CLICK, this._onSelect, this);
    this._unSelect.on(Button.EventType.CLICK, this._onUnSelect, this);
    // the label of the screen in front gets the time
    const record = this._recordData;
    if (record && this._record.active) record.recordingLabel = this._recordingLabel;
    // A recording may have started or ended while this view was disabled and not listening, so the
    // buttons are set from the current state at once.
    this._showRecording(!!record?.recordingIng);
    app.manager.event.on(RecordEnum.TimeScreen, this._followRecording, this);
    this.controller.on(Event.ShowClickMask, this._setMask, this);
  }

  protected override onDisable(): void {
    // `targetOff` finds listeners by their target, which is why `this` is passed with each `on`
    // above.
    this._setting.targetOff(this);
    this._enterReward.targetOff(this);
    this._select.targetOff(this);
    this._unSelect.targetOff(this);
    app.manager.event.off(RecordEnum.TimeScreen, this._followRecording, this);
    this.controller.targetOff(this);
  }

  protected override onShow(data?: ViewData["PaperMainPlayTop"]): unknown {
    const play = app.data.main_play;
    // `playLevel` counts from 0, so the first level shows as 1.
    this._level.string = tr("levelTitle", { n: play.playLevel + 1 });
    this._setMask(false);
    // Drops the listener from `onEnable` before adding it again, so repeated shows leave one, and
    // a show after `onHide` gets it back.
    this.controller.targetOff(this);
    this.controller.on(Event.ShowClickMask, this._setMask, this);
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    // Only the mask listener goes here; the button listeners stay until `onDisable`.
    this.controller.targetOff(this);
    return data;
  }

  private _onSetting(): void {
    showView({ name: ViewName.PopGameSetting });
  }

  private _onEnterReward(): void {
    const event = app.manager.event;
    showView({
      name: ViewName.PopEnterReward,
      onShow: () => event.emit(EvtEnum.ShowGameClub, false),
      onHide: () => event.emit(EvtEnum.ShowGameClub, true),
    });
  }

  private _onSelect(): void {
    const record = this._recordData;
    // Another screen may have put its own label here since `onEnable`, so it is claimed again
    // before the recording starts.
    if (record) record.recordingLabel = this._recordingLabel;
    getScreenRecorder()?.StartSceenEvent();
    // Switches without waiting for the recorder; the next `TimeScreen` event sets the buttons from
    // the real state.
    this._showRecording(true);
  }

  private _onUnSelect(): void {
    getScreenRecorder()?.recordingEvent();
    this._showRecording(false);
  }

  /** A recording that stops by itself (or is stopped elsewhere) switches the buttons back. */
  private _followRecording(): void {
    this._showRecording(!!this._recordData?.recordingIng);
  }

  /** While recording: the time label and the stop button; otherwise the start button. */
  private _showRecording(on: boolean): void {
    this._recordingLabel.node.active = on;
    this._select.active = !on;
    this._unSelect.active = on;
  }

  private _setMask(on: boolean): void {
    // An event sent without an argument counts as off.
    this._mask.active = !!on;
  }
}
registerComponent("PaperMainPlayTop", PaperMainPlayTop);
