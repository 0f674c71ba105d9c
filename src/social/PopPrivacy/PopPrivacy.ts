/**
 * The privacy pop-up. Its face is chosen when it shows: asked to open the agreement text to read
 * (the settings' links), that text; otherwise on the first run (`first_enter` still true) the
 * consent dialog when the launch configuration asks for consent, else nothing (it closes at
 * once); any later time the agreement text. Refusing quits on the quick-game hosts; elsewhere it
 * only explains, and the pop-up stays.
 */

import { isReadRequest } from "../../defs/privacyRequest";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { ViewName } from "../../defs/ViewName";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { showView, toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, NodeEventType, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { popPrivacyLayout } from "./PopPrivacy.layout";
import { privacyLinks } from "./privacyLinks";

/** The answer to a refusal where the host cannot quit. */

export class PopPrivacy extends BaseView {
  public Content!: Node;
  public Frame!: Node;
  public ContentClose!: Node;
  public ContentNo!: Node;
  public FrameContent!: Node;
  public FrameNo!: Node;
  public FrameYes!: Node;
  /** Opened to read the agreement: its close button closes the pop-up. */
  private _reading = false;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popPrivacyLayout.parts);
    this.Content = parts.content;
    this.Frame = parts.frame;
    this.ContentClose = parts.contentClose.node;
    this.ContentNo = parts.contentNo.node;
    this.FrameContent = parts.frameContent;
    this.FrameNo = parts.frameNo.node;
    this.FrameYes = parts.frameYes.node;
  }

  protected override onEnable(): void {
    this.ContentClose.on(Button.EventType.CLICK, this._onContentClose, this);
    this.FrameContent.on(NodeEventType.TOUCH_START, this._onFrameContent, this);
    this.FrameNo.on(Button.EventType.CLICK, this._onRefuse, this);
    this.FrameYes.on(Button.EventType.CLICK, this._onFrameYes, this);
    this.ContentNo.on(Button.EventType.CLICK, this._onRefuse, this);
  }

  protected override onDisable(): void {
    this.ContentClose.off(Button.EventType.CLICK, this._onContentClose, this);
    this.FrameContent.off(NodeEventType.TOUCH_START, this._onFrameContent, this);
    this.FrameNo.off(Button.EventType.CLICK, this._onRefuse, this);
    this.FrameYes.off(Button.EventType.CLICK, this._onFrameYes, this);
    this.ContentNo.off(Button.EventType.CLICK, this._onRefuse, this);
  }

  protected override onShow(data?: ViewData["PopPrivacy"]): unknown {
    this._reading = isReadRequest(data);
    if (this._reading) this._face(true);
    else if (this._firstRun()) {
      if (!privacyLinks.openPrivacy()) {
        this.hide();
        return data;
      }
      this._face(false);
    } else this._face(true);
    return data;
  }

  protected override onHide(result?: unknown): unknown {
    return result;
  }

  private _firstRun(): boolean {
    return app.lib.storage.get(SerialEnum.first_enter) === true;
  }

  /** The agreement text, or the consent dialog. */
  private _face(text: boolean): void {
    this.Content.active = text;
    this.Frame.active = !text;
  }

  /** The link in the dialog: the agreement over it. */
  private _onFrameContent(): void {
    this.Content.active = true;
  }

  /** "确认" under the text: back to the dialog while consent is still asked for, else close. */
  private _onContentClose(): void {
    if (!this._reading && privacyLinks.openPrivacy() && this._firstRun()) {
      this.Content.active = false;
      this.Frame.active = true;
    } else this.hide();
  }

  /** "确认" in the dialog: consent, and the player's level. */
  private _onFrameYes(): void {
    this.hide();
    app.lib.storage.set(SerialEnum.first_enter, false);
    showView({ name: ViewName.PageMainPlay, data: app.store.main_pay.getSelfLevel() });
  }

  /** "取消": quit where the host can, else explain and stay. */
  private _onRefuse(): void {
    if (PlatformManager.IsOppo || PlatformManager.IsVivo) privacyLinks.quit();
    else toast(tr("privacyRefused"));
  }
}
registerComponent("PopPrivacy", PopPrivacy);
