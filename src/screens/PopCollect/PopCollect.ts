/**
 * The collection album ("收藏商店"): one row per level reached so far (rows 0..S of the player's
 * own level S) over the recycled list, and the overall progress. In win mode (data `isWinOpen`)
 * the won level's picture flies from the play page's corner into its row; no flow of the game
 * opens it so yet, it waits for a caller.
 */

import { EvtEnum } from "../../defs/EvtEnum";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit/core/Component";
import { Vec3 } from "../../kit/core/math";
import type { Node } from "../../kit/core/Node";
import { Tween, tween } from "../../kit/tween/Tween";
import { Button } from "../../kit/ui/Button";
import type { Sprite } from "../../kit/ui/Sprite";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { collectPictureIndex, collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import { albumPictureIndex, albumProgress, albumProgressText, albumRowCount } from "./collectRules";
import { popCollectLayout } from "./PopCollect.layout";
import { PopCollectItem } from "./PopCollectItem";

/** Where the flying picture starts: the play page's collection picture, world pixels. */
const FLY_FROM = { x: 617.17, y: 1160.58 };
/** The flying picture lands this far from the arrival row's picture, pixels. */
const LAND_OFFSET = { x: -10, y: 40 };
/** Row height of the list, pixels (for scrolling the player's row into view). */
const ROW_HEIGHT = 170;

export class PopCollect extends BaseView {
  private _parts!: Parts<typeof popCollectLayout.parts>;
  private _winMode = false;
  /** The player's own level when the album opened. */
  private _selfLevel = 0;
  /** The row of the won level (S − 1) and the world position of its picture, once rendered. */
  private _arrivalRow: PopCollectItem | null = null;
  private _arrivalAt: Vec3 | null = null;

  private get _plan(): MainPayStore {
    return app.store.main_pay;
  }

  private _show(nodes: readonly Node[], shown: boolean): void {
    for (const node of nodes) node.active = shown;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popCollectLayout.parts);
    this._parts = parts;
    this._show([parts.landing.node, parts.barText, parts.mask, parts.share.node, parts.next.node], false);
    this._show([parts.close.node], true);
    parts.close.node.on(Button.EventType.CLICK, this._onClose, this);
    parts.share.node.on(Button.EventType.CLICK, this._onShare, this);
    parts.next.node.on(Button.EventType.CLICK, this._onNext, this);
  }

  protected override onShow(data?: ViewData["PopCollect"]): unknown {
    this._winMode = data?.isWinOpen === true;
    const parts = this._parts;
    const plan = this._plan;
    const self = plan.getSelfLevel();
    const rows = plan.getMaxLevel();
    this._selfLevel = self;
    parts.flying.node.setWorldPosition(FLY_FROM.x, FLY_FROM.y, 0);
    parts.bar.progress = albumProgress(self, rows);
    parts.progressText.string = albumProgressText(self, rows);
    parts.list.onItemRender = (row, node) => this._renderRow(row, node);
    parts.list.numItems = albumRowCount(self);
    if (this._winMode) this._startWinMode(self);
    else {
      this._show([parts.flying.node], false);
      this._show([parts.close.node], true);
      this._scrollToOwnRow(self);
    }
    return data;
  }

  protected override onDestroy(): void {
    // the view may go before it ever loaded
    if (this._parts) Tween.stopAllByTarget(this._parts.flying.node);
    super.onDestroy();
  }

  private _renderRow(row: number, node: Node): void {
    // a row the list made from the row prefab; the row resolves its own parts
    const item = node.getComponent(PopCollectItem);
    item?.SetData(row, this._selfLevel);
    if (item && row === this._selfLevel - 1) {
      this._arrivalRow = item;
      this._arrivalAt = item.itemIcon.worldPosition.clone();
    }
  }

  /** Shows the player's own row at the bottom of the list (the list starts at the top). */
  private _scrollToOwnRow(self: number): void {
    const shown = Math.floor(this._parts.view.height / ROW_HEIGHT);
    this._parts.list.scrollToIndexVertical(Math.max(0, albumRowCount(self) - shown));
  }

  // ---- win mode ----

  private _startWinMode(self: number): void {
    const parts = this._parts;
    this._show([parts.mask], true);
    this._show([parts.landing.node, parts.flying.node, parts.close.node], false);
    parts.list.scrollToIndexVertical(Math.floor(self / 2) - 1);
    // the picture that lands is the arrival row's own (row S − 1)
    const picture = collectPicturePath(albumPictureIndex(self - 1, this._plan.getMaxLevel()));
    this.scheduleOnce(() => this._setPicture(parts.flying, picture), 0.5);
    this.scheduleOnce(() => this._show([parts.flying.node, parts.barText], true), 0.6);
    this.scheduleOnce(this._arrive, 1);
  }

  /** The arrival animation: from the 1-second mark of win mode. */
  private _arrive(): void {
    const plan = this._plan;
    const parts = this._parts;
    this._arrivalRow?.StartArrive();
    const played = collectPictureIndex(plan.getPlayLevel(), plan.getMaxLevel());
    this._setPicture(parts.landing, collectPicturePath(played));
    this.scheduleOnce(() => app.manager.event.emit(EvtEnum.ClearCollectIcon), 0.5);
    this.scheduleOnce(() => {
      const row = this._arrivalRow;
      const at = row?.itemIcon.worldPosition ?? this._arrivalAt;
      const target = at ? new Vec3(at.x + LAND_OFFSET.x, at.y + LAND_OFFSET.y, 0) : null;
      this.scheduleOnce(() => {
        this._show([parts.barText], false);
        const flying = parts.flying.node;
        const parent = flying.parent;
        if (!parent || !target) return;
        const local = parent.worldToLocal(target.x, target.y);
        tween(flying)
          .to(0.8, { position: new Vec3(local.x, local.y, 0) })
          .start();
      }, 0.5);
    }, 1);
    this.scheduleOnce(() => {
      this._show([parts.share.node, parts.next.node], true);
      this._show([parts.flying.node], false);
      this._arrivalRow?.Arrive();
      this._show([parts.mask], false);
    }, 2.3);
  }

  private _setPicture(sprite: Sprite, picture: string): void {
    app.manager.loader.setSprite({ bundle: "resources", path: picture, target: sprite });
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
