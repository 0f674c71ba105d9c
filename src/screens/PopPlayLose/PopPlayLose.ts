/**
 * The lose pop-up: the level's progress over its collection picture, a restart (through the
 * lives top-up when no life is left) and the way home. No flow of the game opens it today; it is
 * ready to be wired in with its data `curPro`.
 */
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { hideView, showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { PlatformManager } from "../../platform/PlatformManager";
import { PlatformType, UserBDBehavior, UserWXBehavior } from "../../platform/platformEnums";
import { collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import { getScreenRecorder } from "../../play/top/screenRecorder";

/** Data of the lose pop-up. */
export interface PlayLoseData {
  /** Progress of the lost level, whole per cent. */
  curPro: number;
}

export class PopPlayLose extends BaseView {
  private _b1: Node | null = null;
  private _b2: Node | null = null;
  private _b3: Node | null = null;

  private get _plan(): MainPayStore {
    return app.store.main_pay;
  }

  protected override onLoad(): void {
    const n = this.node;
    this._b1 = n.getChildByPath("bg/b1");
    this._b2 = n.getChildByPath("bg/b2");
    this._b3 = n.getChildByPath("bg/b3");
    this._b1?.on(Button.EventType.CLICK, this._onRestart, this);
    n.getChildByPath("Top/Setting")?.on(Button.EventType.CLICK, this._onHome, this);
  }

  protected override onShow(data?: unknown): unknown {
    const progress = (data as Partial<PlayLoseData> | undefined)?.curPro ?? 0;
    const text = this.node.getChildByPath("bg/bg2/Collect/tPrg")?.getComponent(Label);
    if (text) text.string = tr("loseProgress", { n: progress });
    const picture = this.node.getChildByPath("bg/bg2/Collect/bCollect")?.getComponent(Sprite);
    if (picture) {
      const path = collectPicturePath(this._plan.getSelfLevel() + 1);
      app.manager.loader.setSprite({ bundle: "resources", path, target: picture });
    }
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.LevelStart, 1);
    if (PlatformManager.platform === PlatformType.TTMinGame) getScreenRecorder()?.recordingEvent();
    if (PlatformManager.IsOppo || PlatformManager.IsVivo) {
      setActive(this._b1, false);
      setActive(this._b2, false);
      setActive(this._b3, true);
    }
    return data;
  }

  /** "复 活": the same level again; with no life left, after a successful lives top-up. */
  private _onRestart(): void {
    if (PlatformManager.IsBD) {
      PlatformManager.Bridge.reportAnalytics(UserBDBehavior.LevelRestart, {
        LV: this._plan.getSelfLevel() + 1,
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

  /** "主页". */
  private _onHome(): void {
    this.hide();
    showView({ name: ViewName.PageMain });
  }
}
registerComponent("PopPlayLose", PopPlayLose);

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
