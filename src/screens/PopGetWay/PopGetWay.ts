/**
 * A general message box: a title, a text, a picture and up to two buttons with callbacks; its
 * close type says which controls close it. No flow of the game opens it today.
 */

import { tr } from "../../defs/texts/texts";
import type { GetWayData, GetWayPicture } from "../../defs/viewData";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { buttonRole, cornerCloses } from "./getWayRules";

export class PopGetWay extends BaseView {
  private _pictures: Sprite[] = [];

  protected override onShow(data?: unknown): unknown {
    const d = (data ?? {}) as GetWayData;
    const closeType = d.closeType ?? 0;
    const n = this.node;
    setText(n.getChildByPath("bg/top/title"), d.title ?? "");
    setText(n.getChildByPath("bg/desc"), d.desc ?? "");
    const icon = n.getChildByPath("bg/bg2/itemIcon")?.getComponent(Sprite);
    if (icon && d.icon) this._load(icon, d.icon);
    const close = n.getChildByPath("bg/close");
    if (close) {
      close.off(Button.EventType.CLICK);
      close.active = cornerCloses(closeType);
      close.on(Button.EventType.CLICK, () => this.hide(), this);
    }
    this._button(1, d.b1Text ?? tr("cancel"), d.b1Icon, d.b1Cb, closeType);
    this._button(2, d.b2Text ?? tr("ok"), d.b2Icon, d.b2Cb, closeType);
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    for (const s of this._pictures) if (s.isValid) s.spriteFrame = null;
    this._pictures = [];
    return data;
  }

  private _button(
    which: 1 | 2,
    text: string,
    picture: GetWayPicture | undefined,
    cb: (() => void) | undefined,
    closeType: number,
  ): void {
    const node = this.node.getChildByPath(`bg/b${which}`);
    if (!node) return;
    // a new showing drops the handlers of the last one
    node.off(Button.EventType.CLICK);
    const role = buttonRole(closeType, which, !!cb);
    node.active = role !== "hidden";
    if (role === "hidden") return;
    setText(node.getChildByName(`tB${which}`), text);
    const iconNode = node.getChildByName(`iB${which}`);
    if (iconNode) {
      iconNode.active = !!picture;
      const sprite = iconNode.getComponent(Sprite);
      if (picture && sprite) this._load(sprite, picture);
    }
    node.on(
      Button.EventType.CLICK,
      () => {
        cb?.();
        if (role === "close") this.hide();
      },
      this,
    );
  }

  private _load(sprite: Sprite, [bundle, path]: GetWayPicture): void {
    this._pictures.push(sprite);
    app.manager.loader.setSprite({ bundle, path, target: sprite });
  }
}
registerComponent("PopGetWay", PopGetWay);

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
