/**
 * The level part of the main page: the ladder of levels, scrolled so that the player's level
 * sits in the bottom row of the view, and the big play button that starts the player's level.
 */

import { EvtEnum } from "../../defs/EvtEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { CompBindController } from "../../frame/BaseController";
import { MainController } from "../../frame/controllers/MainController";
import { showView } from "../../frame/ui/uiCalls";
import type { Parts } from "../../frame/view/partMap";
import { registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import type { UITransform } from "../../kit/ui/UITransform";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import type { RecycleScroll } from "../../widgets/RecycleScroll";
import { LevelItem } from "./LevelItem";
import { ladderScrollIndex, levelOfRow, rowsShown } from "./ladder";
import type { MainPaperParts } from "./layout/mainPaperParts";
import { pageMainLinks } from "./pageMainLinks";

/** Seconds the ladder takes to scroll to the player's level. */
const LADDER_SCROLL_SEC = 0.2;

export class MainPaper extends CompBindController(MainController) {
  /** The ladder: one row per level-table row. */
  public levelScroll!: RecycleScroll;
  /** The play button "开 始 游 戏". */
  public bPlay!: Node;
  private _ladderView!: UITransform;

  /** Takes its parts; the page calls it from its `onLoad`, before this paper loads. */
  public useParts(parts: Parts<MainPaperParts>): void {
    this.levelScroll = parts.ladder;
    this._ladderView = parts.ladderView;
    this.bPlay = parts.play.node;
  }

  protected override onLoad(): void {
    this.bPlay.on(Button.EventType.CLICK, this._onPlay, this);
  }

  protected override start(): void {
    if (PlatformManager.IsVivo) PlatformManager.Bridge.showIconAd(true);
    this._fillLadder();
    if (app.lib.storage.get(SerialEnum.first_enter) === true) {
      if (pageMainLinks.openPrivacy()) showView({ name: ViewName.PopPrivacy });
      app.lib.storage.set(SerialEnum.first_enter, false);
    }
  }

  protected override onDisable(): void {
    this.controller.targetOff(this);
  }

  private _fillLadder(): void {
    const list = this.levelScroll;
    const numRows = app.manager.tb.tbs?.TbLevel.getDataList().length ?? 0;
    const self = app.store.main_pay.getSelfLevel();
    const height = this._ladderView.height;
    const shown = rowsShown(height);
    // rows the list made from the row prefab; each row resolves its own parts
    list.onItemRender = (row, node) =>
      node.getComponent(LevelItem)?.SetData(levelOfRow(row, numRows, self, shown) + 1, self + 1);
    list.numItems = numRows;
    list.scrollToIndexVertical(ladderScrollIndex(numRows, self, height), LADDER_SCROLL_SEC);
  }

  private _onPlay(): void {
    // a start never waits for a life: at 0 lives the record refuses and the level starts anyway
    app.store.common.UpDataHealth(-1);
    const bridge = PlatformManager.Bridge;
    if (PlatformManager.IsWX) app.manager.event.emit(EvtEnum.ShowGameClub, false);
    const shownLevel = String((app.data.main_play.playLevel ?? 0) + 1);
    if (!app.lib.storage.get(SerialEnum.first_enter_cur_level))
      bridge.reportWXAnalytics(UserWXBehavior.LevelStart, 2, shownLevel);
    bridge.reportWXAnalytics(UserWXBehavior.LevelTime, 2, shownLevel);
    showView({ name: ViewName.PageMainPlay, data: app.store.main_pay.getSelfLevel() });
  }
}
registerComponent("MainPaper", MainPaper);
