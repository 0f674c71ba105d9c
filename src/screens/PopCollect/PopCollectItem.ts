/**
 * One row of the album: the level's picture in colour (reached) or grey (the level being
 * reached, on the locked background), and its line of text.
 */
import { app } from "../../frame/app";
import { Component, registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import { albumPictureIndex, albumRowText } from "./collectRules";

export class PopCollectItem extends Component {
  public lockBg: Node | null = null;
  public unlockBg: Node | null = null;
  /** The colour picture. */
  public itemIcon: Node | null = null;
  /** The grey picture. */
  public itemIconHui: Node | null = null;
  public desc: Node | null = null;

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
    const rowCount = (app.store.main_pay as MainPayStore).getMaxLevel();
    const path = collectPicturePath(albumPictureIndex(row, rowCount));
    const colour = this.itemIcon?.getComponent(Sprite);
    const grey = this.itemIconHui?.getComponent(Sprite);
    if (colour) {
      colour.grayscale = row >= selfLevel;
      app.manager.loader.setSprite({ bundle: "resources", path, target: colour });
    }
    if (grey) {
      grey.grayscale = true;
      app.manager.loader.setSprite({ bundle: "resources", path, target: grey });
    }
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

  private _showGrey(grey: boolean): void {
    if (this.itemIconHui) this.itemIconHui.active = grey;
    if (this.itemIcon) this.itemIcon.active = !grey;
  }
}
registerComponent("PopCollectItem", PopCollectItem);
