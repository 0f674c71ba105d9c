/**
 * The win pop-up: the won level's collection picture and its coins. "下一关" pays the coins and
 * starts the player's next level; "主页" goes to the main page without them (and cannot be
 * pressed during the first 0.7 s, so a tap meant for the board does not land on it); the share
 * buttons share the game.
 */
import { Http } from "../../backend/Http";
import { BehaviorType } from "../../defs/Behavior";
import { EvtEnum } from "../../defs/EvtEnum";
import { RankScoreType } from "../../defs/RankScoreType";
import { RecordEnum } from "../../defs/RecordEnum";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { kitServices } from "../../kit/backends/services";
import { Button } from "../../kit/ui/Button";
import { Widget } from "../../kit/ui/Widget";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserBDBehavior, UserWXBehavior } from "../../platform/platformEnums";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { collectPictureIndex } from "../../play/page/playProgress";
import { KitCommon } from "../../widgets/KitCommon";
import { PopPlayEnd } from "../common/PopPlayEnd";
import { popPlayWinLayout } from "./PopPlayWin.layout";

/** The home button can be pressed this long after the pop-up loaded, seconds. */
export const HOME_DELAY_SEC = 0.7;
/** Where "下一关" stands when it is the only big button, pixels. */
const B2_ALONE_AT = { x: 0, y: -278 };

export class PopPlayWin extends PopPlayEnd {
  /** The coins the won level pays on "下一关". */
  public norMoney = 0;

  private _parts!: Parts<typeof popPlayWinLayout.parts>;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popPlayWinLayout.parts);
    this._parts = parts;
    this.loadPlayEnd(parts);
    this.b1.on(Button.EventType.CLICK, this._onShareOnce, this);
    this.b2.on(Button.EventType.CLICK, this._onNext, this);
    this.b3.on(Button.EventType.CLICK, this._onShare, this);
    const toMain = parts.toMain.node;
    toMain.on(Button.EventType.CLICK, this.goHome, this);
    toMain.active = false;
    this.scheduleOnce(() => {
      if (toMain.isValid) toMain.active = true;
    }, HOME_DELAY_SEC);
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.top += 2 * PlatformManager.Bridge.topHeight;
      widget.updateAlignment();
    }
  }

  protected override onShow(data?: ViewData["PopPlayWin"]): unknown {
    this.norMoney = typeof data === "number" ? data : 0;
    const plan = this.plan;
    const bridge = PlatformManager.Bridge;
    const quickGame = PlatformManager.IsOppo || PlatformManager.IsVivo;
    if (PlatformManager.IsWX || PlatformManager.IsBD)
      app.manager.event.emit(EvtEnum.ReportWXScore, plan.getSelfLevel());
    // the game's own world ranking counts the levels won
    Http.RankScoreUpload(plan.getSelfLevel(), RankScoreType.game_level);
    if (quickGame) {
      this.b1.active = false;
      this.b2.setPosition(B2_ALONE_AT.x, B2_ALONE_AT.y);
    }
    KitCommon.SetGrayButton(this.b1, false);
    // the level just won (the player's own level has already moved on), pictured as the play page does
    this.showPicture(this._parts.picture, collectPictureIndex(plan.getPlayLevel(), plan.getMaxLevel()));
    this._parts.gold.string = `+${this.norMoney}`;
    app.manager.event.emit(RecordEnum.EndScreen);
    bridge.reportWXAnalytics(UserWXBehavior.win_mul_money, 1);
    bridge.reportWXAnalytics(UserWXBehavior.win_next, 1);
    if (quickGame) this.b3.active = false;
    if (PlatformManager.IsOppo) bridge.behavior(BehaviorType.LEVEL);
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    if (kitServices.platform.kind === PlatformKind.OPPO_MINI_GAME)
      PlatformManager.Bridge.showPlayBanner(false);
    return data;
  }

  /** "炫耀一下": a share that grants nothing. */
  private _onShareOnce(): void {
    PlatformManager.Bridge.showShare();
  }

  /** "下一关": the coins, then the player's next level. */
  private _onNext(): void {
    this.hide();
    app.manager.event.emit(EvtEnum.MoneyUpData, this.norMoney);
    showView({ name: ViewName.PageMainPlay, data: this.plan.getSelfLevel() });
    const shown = app.data.main_play.playLevel + 1;
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.LevelTime, 2, String(shown));
    if (PlatformManager.IsBD)
      PlatformManager.Bridge.reportAnalytics(UserBDBehavior.LevelStart, { Level: shown });
  }

  /** "炫耀": a share with its outcome as a toast. */
  private _onShare(): void {
    PlatformManager.Bridge.showShare(toastShareAnswer);
  }
}
registerComponent("PopPlayWin", PopPlayWin);
