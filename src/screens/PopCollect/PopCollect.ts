/**
 * The collection album ("收藏商店"): one row per level reached so far (rows 0..S of the player's
 * own level S) over the recycled list, and the overall progress. In win mode (data `isWinOpen`)
 * the won level's picture flies from the play page's corner into its row; no flow of the game
 * opens it so yet, it waits for a caller.
 */

import { EvtEnum } from "../../defs/EvtEnum";
import { ViewName } from "../../defs/ViewName";
import type { PopCollectData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { registerComponent } from "../../kit/core/Component";
import { Vec3 } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { Tween, tween } from "../../kit/tween/Tween";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { ProgressBar } from "../../kit/ui/ProgressBar";
import { Sprite } from "../../kit/ui/Sprite";
import { UITransform } from "../../kit/ui/UITransform";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { collectPictureIndex, collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import { RecycleScroll } from "../../widgets/RecycleScroll";
import { albumPictureIndex, albumProgress, albumProgressText, albumRowCount } from "./collectRules";
import { PopCollectItem } from "./PopCollectItem";

/** Where the flying picture starts: the play page's collection picture, world pixels. */
const FLY_FROM = { x: 617.17, y: 1160.58 };
/** The flying picture lands this far from the arrival row's picture, pixels. */
const LAND_OFFSET = { x: -10, y: 40 };
/** Row height of the list, pixels (for scrolling the player's row into view). */
const ROW_HEIGHT = 170;

export class PopCollect extends BaseView {
  private _list: RecycleScroll | null = null;
  private _winMode = false;
  /** The player's own level when the album opened. */
  private _selfLevel = 0;
  /** The row of the won level (S − 1) and the world position of its picture, once rendered. */
  private _arrivalRow: PopCollectItem | null = null;
  private _arrivalAt: Vec3 | null = null;

  private get _plan(): MainPayStore {
    return app.store.main_pay;
  }

  private _find(path: string): Node | null {
    return this.node.getChildByPath(`bg/${path}`);
  }

  private _show(path: string, shown: boolean): void {
    const node = this._find(path);
    if (node) node.active = shown;
  }

  protected override onLoad(): void {
    for (const name of ["bCollect1", "tPrg1", "bgblackMask", "b1", "b2"]) this._show(name, false);
    this._show("close", true);
    this._list = this._find("ScrollView")?.getComponent(RecycleScroll) ?? null;
    this._find("close")?.on(Button.EventType.CLICK, this._onClose, this);
    this._find("b1")?.on(Button.EventType.CLICK, this._onShare, this);
    this._find("b2")?.on(Button.EventType.CLICK, this._onNext, this);
  }

  protected override onShow(data?: unknown): unknown {
    this._winMode = (data as PopCollectData | null | undefined)?.isWinOpen === true;
    const plan = this._plan;
    const self = plan.getSelfLevel();
    const rows = plan.getMaxLevel();
    this._selfLevel = self;
    this._find("bCollect")?.setWorldPosition(FLY_FROM.x, FLY_FROM.y, 0);
    const bar = this._find("prg")?.getComponent(ProgressBar);
    if (bar) bar.progress = albumProgress(self, rows);
    const text = this._find("tPrg")?.getComponent(Label);
    if (text) text.string = albumProgressText(self, rows);
    const list = this._list;
    if (list) {
      list.onItemRender = (row, node) => this._renderRow(row, node);
      list.numItems = albumRowCount(self);
    }
    if (this._winMode) this._startWinMode(self);
    else {
      this._show("bCollect", false);
      this._show("close", true);
      this._scrollToOwnRow(self);
    }
    return data;
  }

  protected override onDestroy(): void {
    const flying = this._find("bCollect");
    if (flying) Tween.stopAllByTarget(flying);
    super.onDestroy();
  }

  private _renderRow(row: number, node: Node): void {
    const item = node.getComponent(PopCollectItem);
    item?.SetData(row, this._selfLevel);
    if (item && row === this._selfLevel - 1) {
      this._arrivalRow = item;
      this._arrivalAt = item.itemIcon?.worldPosition.clone() ?? null;
    }
  }

  /** Shows the player's own row at the bottom of the list (the list starts at the top). */
  private _scrollToOwnRow(self: number): void {
    const view = this._find("ScrollView")?.getComponent(UITransform);
    const shown = Math.floor((view?.height ?? 0) / ROW_HEIGHT);
    this._list?.scrollToIndexVertical(Math.max(0, albumRowCount(self) - shown));
  }

  // ---- win mode ----

  private _startWinMode(self: number): void {
    this._show("bgblackMask", true);
    for (const name of ["bCollect1", "bCollect", "close"]) this._show(name, false);
    this._list?.scrollToIndexVertical(Math.floor(self / 2) - 1);
    // the picture that lands is the arrival row's own (row S − 1)
    const picture = collectPicturePath(albumPictureIndex(self - 1, this._plan.getMaxLevel()));
    this.scheduleOnce(() => this._setPicture("bCollect", picture), 0.5);
    this.scheduleOnce(() => {
      this._show("bCollect", true);
      this._show("tPrg1", true);
    }, 0.6);
    this.scheduleOnce(this._arrive, 1);
  }

  /** The arrival animation: from the 1-second mark of win mode. */
  private _arrive(): void {
    const plan = this._plan;
    this._arrivalRow?.StartArrive();
    const played = collectPictureIndex(plan.getPlayLevel(), plan.getMaxLevel());
    this._setPicture("bCollect1", collectPicturePath(played));
    this.scheduleOnce(() => app.manager.event.emit(EvtEnum.ClearCollectIcon), 0.5);
    this.scheduleOnce(() => {
      const row = this._arrivalRow;
      const at = row?.itemIcon?.worldPosition ?? this._arrivalAt;
      const target = at ? new Vec3(at.x + LAND_OFFSET.x, at.y + LAND_OFFSET.y, 0) : null;
      this.scheduleOnce(() => {
        this._show("tPrg1", false);
        const flying = this._find("bCollect");
        const parent = flying?.parent;
        if (!flying || !parent || !target) return;
        const local = parent.worldToLocal(target.x, target.y);
        tween(flying)
          .to(0.8, { position: new Vec3(local.x, local.y, 0) })
          .start();
      }, 0.5);
    }, 1);
    this.scheduleOnce(() => {
      this._show("b1", true);
      this._show("b2", true);
      this._show("bCollect", false);
      this._arrivalRow?.Arrive();
      this._show("bgblackMask", false);
    }, 2.3);
  }

  private _setPicture(path: string, picture: string): void {
    const sprite = this._find(path)?.getComponent(Sprite);
    if (sprite) app.manager.loader.setSprite({ bundle: "resources", path: picture, target: sprite });
  }

  // ---- buttons ----

  private _onClose(): void {
    this.animHide();
    if (this._winMode) showView({ name: ViewName.PageMain });
  }

  /** "炫耀一下". */
  private _onShare(): void {
    PlatformManager.Bridge.showShare(toastShareAnswer);
  }

  /** "下一关": the player's own level. */
  private _onNext(): void {
    this.hide();
    showView({ name: ViewName.PageMainPlay, data: this._plan.getSelfLevel() });
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.win_next, 2);
  }
}
registerComponent("PopCollect", PopCollect);
