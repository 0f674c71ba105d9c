/**
 * One row of the album: the level's picture in colour (reached) or grey (the level being
 * reached, on the locked background), and its line of text.
 */
import { app } from "../../frame/app";
import { Component, registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { collectPicturePath } from "../../play/page/playProgress";
import { albumPictureIndex, albumRowText } from "./collectRules";

export class PopCollectItem extends Component {
  public lockBg: Node | null = null;
  public unlockBg: Node | null = null;
  /** The colour picture. */
  public itemIcon: Node | null = null;
  /** The grey picture. */
  public itemIconHui: Node | null = null;
  public desc: Node | null = null;

  /** The picture asked for last. */
  private _picture = "";

  protected override onLoad(): void {
    const n = this.node;
    this.lockBg ??= n.getChildByName("lockBg");
    this.unlockBg ??= n.getChildByName("unlockBg");
    this.itemIcon ??= n.getChildByPath("frame/itemIcon");
    this.itemIconHui ??= n.getChildByPath("frame/itemIconHui");
    this.desc ??= n.getChildByName("desc");
  }

  /** Shows row `row` for a player whose own level is `selfLevel`. */
  public SetData(row: number, selfLevel: number): void {
    if (!this.lockBg) this.onLoad();
    const locked = row === selfLevel;
    if (this.lockBg) this.lockBg.active = locked;
    if (this.unlockBg) this.unlockBg.active = !locked;
    const rowCount = app.store.main_pay.getMaxLevel();
    const path = collectPicturePath(albumPictureIndex(row, rowCount));
    const colour = this.itemIcon?.getComponent(Sprite);
    const grey = this.itemIconHui?.getComponent(Sprite);
    if (colour) colour.grayscale = row >= selfLevel;
    if (grey) grey.grayscale = true;
    this._setPicture(path, [colour, grey]);
    this._showGrey(locked);
    const desc = this.desc?.getComponent(Label);
    if (desc) desc.string = albumRowText(row, selfLevel);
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
  private _setPicture(path: string, sprites: (Sprite | null | undefined)[]): void {
    this._picture = path;
    app.manager.loader.load({
      bundle: "resources",
      path,
      type: "SpriteFrame",
      onComplete: (frame) => {
        if (!frame || this._picture !== path || !this.node.isValid) return;
        for (const sprite of sprites) if (sprite) sprite.spriteFrame = frame as SpriteFrame;
      },
    });
  }

  private _showGrey(grey: boolean): void {
    if (this.itemIconHui) this.itemIconHui.active = grey;
    if (this.itemIcon) this.itemIcon.active = !grey;
  }
}
registerComponent("PopCollectItem", PopCollectItem);
