/**
 * The main page's frame of side buttons: rewards, social features and settings. Handlers are
 * bound on every enable and released on every disable, so one press always acts once however
 * often the page was shown. Which host-only buttons appear is decided by the host rules table.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { RecordEnum } from "../../defs/RecordEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { showView, showWithNotices, toast } from "../../frame/ui/uiCalls";
import { resolveParts } from "../../frame/view/resolveParts";
import { Component, registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import type { Label } from "../../kit/ui/Label";
import { getVisibleSize } from "../../kit/ui/view";
import type { Widget } from "../../kit/ui/Widget";
import { PlatformManager } from "../../platform/PlatformManager";
import { bridgeRecordsScreen, isPlainBrowser } from "../../platform/web/WebBridge";
import { getScreenRecorder } from "../../play/top/screenRecorder";
import type { RecordData } from "../../progress/RecordData";
import { HOST_ONLY_BUTTONS, SIDE_BUTTONS, type SideButton, sideButtonsFor } from "./hostRules";
import { uiComponentLayout } from "./layout/uiComponentLayout";
import { pageMainLinks } from "./pageMainLinks";

export class UIComponent extends Component {
  public Setting!: Node;
  public LuckyWheel!: Node;
  public Share!: Node;
  /** The host's game club; it has no handler of its own. */
  public GameLoop!: Node;
  public FollowTiktok!: Node;
  /** Opens the recording share. */
  public Skin!: Node;
  /** Opens the picture album. */
  public CollectStore!: Node;
  /** Holds the start and stop buttons of a screen recording and its time label. */
  public Record!: Node;
  public EnterReward!: Node;
  public MoreGame!: Node;
  public Rank!: Node;
  public Desk!: Node;
  public Signin!: Node;
  public Collect!: Node;

  /** A desktop shortcut was added during this run; passed to the desktop pop-up. */
  public IsAddDesk = false;
  /** The game was added to the favourites during this run; passed to the favourites pop-up. */
  public IsAddCollet = false;

  private _select!: Node;
  private _unSelect!: Node;
  private _recordingLabel!: Label;
  private _top!: Widget;

  /** The time label of a recording started here. */
  public get recordingLabel(): Label {
    return this._recordingLabel;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, uiComponentLayout.parts);
    for (const name of SIDE_BUTTONS) this[name] = parts[name];
    this._select = parts.recordStart.node;
    this._unSelect = parts.recordStop.node;
    this._recordingLabel = parts.recordingLabel;
    this._top = parts.top;
    for (const name of HOST_ONLY_BUTTONS) this._setShown(name, false);
    if (PlatformManager.IsWX || PlatformManager.IsBD) this._dropBelowStatusBar();
    const record = app.data.record;
    if (record) record.recordingLabel = this._recordingLabel;
    app.manager.event.on(EvtEnum.DeskOpen, this._onDeskOpen, this);
    app.manager.event.on(EvtEnum.CollectOpen, this._onCollectOpen, this);
  }

  protected override onEnable(): void {
    for (const [node, handler] of this._handlers()) node.on(Button.EventType.CLICK, handler, this);
    const record: RecordData | undefined = app.data.record;
    // the label of the screen in front gets the time
    if (record) record.recordingLabel = this._recordingLabel;
    this._followRecording();
    app.manager.event.on(RecordEnum.TimeScreen, this._followRecording, this);
    this._applyHostRules();
  }

  protected override onDisable(): void {
    for (const [node, handler] of this._handlers()) node.off(Button.EventType.CLICK, handler, this);
    app.manager.event.off(RecordEnum.TimeScreen, this._followRecording, this);
    PlatformManager.Bridge.createGameClubButton(false);
  }

  protected override onDestroy(): void {
    app.manager.event?.targetOff(this);
  }

  // ---- host rules ----

  private _applyHostRules(): void {
    const facts = {
      attention: pageMainLinks.attention(),
      deskOpen: app.lib.storage.get(SerialEnum.DeskOpen) === true,
      recordsScreen: bridgeRecordsScreen(PlatformManager.Bridge),
      plainBrowser: isPlainBrowser(PlatformManager.Bridge),
    };
    const { shown, hidden } = sideButtonsFor(PlatformManager.platform, facts);
    for (const name of shown) this._setShown(name, true);
    for (const name of hidden) this._setShown(name, false);
  }

  private _setShown(name: SideButton, shown: boolean): void {
    this[name].active = shown;
  }

  /** Moves the top group below the host's status bar. */
  private _dropBelowStatusBar(): void {
    const widget = this._top;
    widget.top += PlatformManager.Bridge.topHeightRatio * getVisibleSize().height;
    widget.updateAlignment();
  }

  // ---- recording ----

  /** A recording that stops by itself (or is stopped elsewhere) switches the buttons back. */
  private _followRecording(): void {
    const record: RecordData | undefined = app.data.record;
    this._showRecording(record?.recordingIng === true);
  }

  private _showRecording(recording: boolean): void {
    this._recordingLabel.node.active = recording;
    this._select.active = !recording;
    this._unSelect.active = recording;
  }

  // ---- handlers ----

  private _handlers(): [Node, () => void][] {
    return [
      [this.Setting, this._onSetting],
      [this.LuckyWheel, this._onLuckyWheel],
      [this.Share, this._onShare],
      [this.FollowTiktok, this._onFollowTiktok],
      [this.Skin, this._onSkin],
      [this.CollectStore, this._onCollectStore],
      [this._select, this._onSelect],
      [this._unSelect, this._onUnSelect],
      [this.EnterReward, this._onEnterReward],
      [this.MoreGame, this._onMoreGame],
      [this.Rank, this._onRank],
      [this.Desk, this._onDesk],
      [this.Signin, this._onSignin],
      [this.Collect, this._onCollect],
    ];
  }

  private _onSetting(): void {
    showWithNotices(ViewName.PopSetting);
  }
  private _onLuckyWheel(): void {
    showWithNotices(ViewName.PopLuckyWheel);
  }
  private _onShare(): void {
    PlatformManager.Bridge.showShare();
  }
  private _onFollowTiktok(): void {
    PlatformManager.Bridge.openAwemeUser();
  }
  /** "精彩视频": the recording share when a clip is kept, else a word that there is none. */
  private _onSkin(): void {
    if (PlatformManager.Bridge.videoPath) showView({ name: ViewName.PopRecordShare });
    else toast(tr("recordNone"));
  }
  private _onCollectStore(): void {
    showWithNotices(ViewName.PopCollect);
  }
  private _onSelect(): void {
    const record: RecordData | undefined = app.data.record;
    if (record) record.recordingLabel = this._recordingLabel;
    getScreenRecorder()?.StartSceenEvent();
    this._showRecording(true);
  }
  private _onUnSelect(): void {
    getScreenRecorder()?.recordingEvent();
    this._showRecording(false);
  }
  private _onEnterReward(): void {
    showWithNotices(ViewName.PopEnterReward);
  }
  private _onMoreGame(): void {
    PlatformManager.Bridge.showElectPortalAd();
  }
  private _onRank(): void {
    if (PlatformManager.IsBD) PlatformManager.Bridge.getRankingList();
    else showWithNotices(ViewName.PopRank);
  }
  private _onDesk(): void {
    const bridge = PlatformManager.Bridge;
    if (PlatformManager.IsBD) bridge.onHasShortcutInstalled(this.Desk);
    else if (PlatformManager.IsWX) showWithNotices(ViewName.PopAddDesk, this.IsAddDesk);
    else if (PlatformManager.IsOppo || PlatformManager.IsVivo)
      bridge.sendDesktop(() => this._onDesktopAdded(), this);
    // every other bridge runs its own flow (the browser's installs the game as an app)
    else bridge.sendDesktop(() => this._onDeskOpen(), this);
  }
  private _onSignin(): void {
    showWithNotices(ViewName.PopSignIn);
  }
  private _onCollect(): void {
    showWithNotices(ViewName.PopAddCollect, this.IsAddCollet);
  }

  private _onDesktopAdded(): void {
    this.Desk.active = false;
    app.lib.storage.set(SerialEnum.DeskOpen, true);
  }
  private _onDeskOpen(): void {
    this.IsAddDesk = true;
  }
  private _onCollectOpen(): void {
    this.IsAddCollet = true;
  }
}
registerComponent("UIComponent", UIComponent);
