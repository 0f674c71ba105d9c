/**
 * One row of the album: the level's picture in colour (reached) or grey (the level being
 * reached, on the locked background), and its line of text.
 */
import { app } from "../../frame/app";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { Component, registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import type { Sprite } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { collectPicturePath } from "../../play/page/playProgress";
import { albumPictureIndex, albumRowText } from "./collectRules";
import { popCollectItemLayout } from "./PopCollect.layout";

export class PopCollectItem extends Component {
  private _parts: Parts<typeof popCollectItemLayout.parts> | null = null;

  /** The picture asked for last. */
  private _picture = "";

  /** The colour picture's node. */
  public get itemIcon(): Node {
    return this._load().colour.node;
  }

  protected override onLoad(): void {
    this._load();
  }

  // a list may fill a row before the row's own load has run
  private _load(): Parts<typeof popCollectItemLayout.parts> {
    this._parts ??= resolveParts(this.node, popCollectItemLayout.parts);
    return this._parts;
  }

  /** Shows row `row` for a player whose own level is `selfLevel`. */
  public SetData(row: number, selfLevel: number): void {
    const parts = this._load();
    const locked = row === selfLevel;
    parts.lockBg.active = locked;
    parts.unlockBg.active = !locked;
    const rowCount = app.store.main_pay.getMaxLevel();
    const path = collectPicturePath(albumPictureIndex(row, rowCount));
    parts.colour.grayscale = row >= selfLevel;
    parts.grey.grayscale = true;
    this._setPicture(path, [parts.colour, parts.grey]);
    this._showGrey(locked);
    parts.desc.string = albumRowText(row, selfLevel);
  }

  /** The picture is on its way: the row shows it grey. */
  public StartArrive(): void {
    this._showGrey(true);
  }

  /** The picture has arrived: the row shows it in colour. */
  public Arrive(): void {
    this._showGrey(false);
  }

  /**
   * Loads a picture onto both sprites. A recycled row may be given another index before an
   * earlier picture has arrived, so only the picture asked for last is put on.
   */
  private _setPicture(path: string, sprites: Sprite[]): void {
    this._picture = path;
    app.manager.loader.load({
      bundle: "resources",
      path,
      type: "SpriteFrame",
      onComplete: (frame) => {
        if (!frame || this._picture !== path || !this.node.isValid) return;
        for (const sprite of sprites) sprite.spriteFrame = frame as SpriteFrame;
      },
    });
  }

  private _showGrey(grey: boolean): void {
    const parts = this._load();
    parts.grey.node.active = grey;
    parts.colour.node.active = !grey;
  }
}
registerComponent("PopCollectItem", PopCollectItem);
