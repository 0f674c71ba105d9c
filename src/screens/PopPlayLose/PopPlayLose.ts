/**
 * The lose pop-up: the level's progress over its collection picture, a restart (through the
 * lives top-up when no life is left) and the way home. No flow of the game opens it today; it is
 * ready to be wired in with its data `curPro`.
 */

import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import type { PlayLoseData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { hideView, showView } from "../../frame/ui/uiCalls";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { PlatformManager } from "../../platform/PlatformManager";
import { PlatformType, UserBDBehavior, UserWXBehavior } from "../../platform/platformEnums";
import { getScreenRecorder } from "../../play/top/screenRecorder";
import { PopPlayEnd } from "../common/PopPlayEnd";

export class PopPlayLose extends PopPlayEnd {
  protected override onLoad(): void {
    super.onLoad();
    this.b1?.on(Button.EventType.CLICK, this._onRestart, this);
    this.node.getChildByPath("Top/Setting")?.on(Button.EventType.CLICK, this.goHome, this);
  }

  protected override onShow(data?: unknown): unknown {
    const progress = (data as Partial<PlayLoseData> | undefined)?.curPro ?? 0;
    const text = this.node.getChildByPath("bg/bg2/Collect/tPrg")?.getComponent(Label);
    if (text) text.string = tr("loseProgress", { n: progress });
    this.showPicture("bg/bg2/Collect/bCollect", this.plan.getSelfLevel() + 1);
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.LevelStart, 1);
    if (PlatformManager.platform === PlatformType.TTMinGame) getScreenRecorder()?.recordingEvent();
    if (PlatformManager.IsOppo || PlatformManager.IsVivo) {
      setActive(this.b1, false);
      setActive(this.b2, false);
      setActive(this.b3, true);
    }
    return data;
  }

  /** "复 活": the same level again; with no life left, after a successful lives top-up. */
  private _onRestart(): void {
    if (PlatformManager.IsBD) {
      PlatformManager.Bridge.reportAnalytics(UserBDBehavior.LevelRestart, {
        LV: this.plan.getSelfLevel() + 1,
      });
    }
    const common = app.store.common;
    if (common.GetHealth() <= 0) {
      showView({ name: ViewName.PopAddHealth, data: { clickCb: () => this._restart() } });
      return;
    }
    this._restart();
  }

  private _restart(): void {
    this.hide();
    hideView(ViewName.PageMainPlay);
    showView({ name: ViewName.PageMainPlay, data: app.data.main_play.playLevel });
  }
}
registerComponent("PopPlayLose", PopPlayLose);

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
