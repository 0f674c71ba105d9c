/**
 * A general message box: a title, a text, a picture and up to two buttons with callbacks; its
 * close type says which controls close it. No flow of the game opens it today.
 */

import { tr } from "../../defs/texts/texts";
import type { GetWayPicture, ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { Sprite } from "../../kit/ui/Sprite";
import { buttonRole, cornerCloses } from "./getWayRules";
import { popGetWayLayout } from "./PopGetWay.layout";

/**
 * onLoad resolves the parts; onShow then fills and rewires them for a showing, and onHide empties
 * the pictures. Since the same nodes serve again, whatever one showing sets must be reset by the
 * next or on hiding.
 */
export class PopGetWay extends BaseView {
  /**
   * Sprites given a picture in this showing, noted by _load so that onHide knows which to empty.
   */
  private _pictures: Sprite[] = [];
  private _parts!: Parts<typeof popGetWayLayout.parts>;

  protected override onLoad(): void {
    this._parts = resolveParts(this.node, popGetWayLayout.parts);
  }

  protected override onShow(data?: ViewData["PopGetWay"]): unknown {
    const d = data ?? {};
    const closeType = d.closeType ?? 0;
    const parts = this._parts;
    parts.title.string = d.title ?? "";
    parts.desc.string = d.desc ?? "";
    if (d.icon) this._load(parts.icon, d.icon);
    const close = parts.close.node;
    // Without this, a second showing would add its handler to the first one's, and one press would
    // hide twice.
    close.off(Button.EventType.CLICK);
    close.active = cornerCloses(closeType);
    close.on(Button.EventType.CLICK, () => this.hide(), this);
    this._button(1, d.b1Text ?? tr("cancel"), d.b1Icon, d.b1Cb, closeType);
    this._button(2, d.b2Text ?? tr("ok"), d.b2Icon, d.b2Cb, closeType);
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    // The big picture's node is not switched off, so a showing without an icon would otherwise
    // keep the last one's picture; a sprite already destroyed is skipped.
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
    const parts = this._parts;
    const node = parts.buttons[which - 1].node;
    // a new showing drops the handlers of the last one
    node.off(Button.EventType.CLICK);
    // With close type B1 and no callbacks, button 1 gets "close" and button 2 "hidden"; give
    // button 2 a callback and it becomes "stay".
    const role = buttonRole(closeType, which, !!cb);
    node.active = role !== "hidden";
    if (role === "hidden") return;
    parts.buttonTexts[which - 1].string = text;
    const icon = parts.buttonIcons[which - 1];
    icon.node.active = !!picture;
    if (picture) this._load(icon, picture);
    node.on(
      Button.EventType.CLICK,
      () => {
        // The callback runs first, while the pop-up is still open; if it throws, the hide below is
        // not reached.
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
