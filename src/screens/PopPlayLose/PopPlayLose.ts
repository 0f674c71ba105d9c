/**
 * The lose pop-up: the level's progress over its collection picture, a restart (through the
 * lives top-up when no life is left) and the way home. No flow of the game opens it today; it is
 * ready to be wired in with its data `curPro`.
 */

import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { hideView, showView } from "../../frame/ui/uiCalls";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { PlatformType, UserBDBehavior, UserWXBehavior } from "../../platform/platformEnums";
import { getScreenRecorder } from "../../play/top/screenRecorder";
import { PopPlayEnd } from "../common/PopPlayEnd";
import { popPlayLoseLayout } from "./PopPlayLose.layout";

export class PopPlayLose extends PopPlayEnd {
  private _parts!: Parts<typeof popPlayLoseLayout.parts>;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popPlayLoseLayout.parts);
    this._parts = parts;
    this.loadPlayEnd(parts);
    this.b1.on(Button.EventType.CLICK, this._onRestart, this);
    parts.home.node.on(Button.EventType.CLICK, this.goHome, this);
  }

  protected override onShow(data?: ViewData["PopPlayLose"]): unknown {
    const progress = data?.curPro ?? 0;
    this._parts.progress.string = tr("loseProgress", { n: progress });
    this.showPicture(this._parts.picture, this.plan.getSelfLevel() + 1);
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.LevelStart, 1);
    if (PlatformManager.platform === PlatformType.TTMinGame) getScreenRecorder()?.recordingEvent();
    if (PlatformManager.IsOppo || PlatformManager.IsVivo) {
      this.b1.active = false;
      this.b2.active = false;
      this.b3.active = true;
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
