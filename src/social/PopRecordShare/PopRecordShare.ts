/**
 * The recording share: offers the bridge's last clip. On an answer it toasts the outcome, drops
 * the clip and closes; a bridge that does not share recordings never answers, and the pop-up
 * stays open until "Close".
 */
import { RecordEnum } from "../../defs/RecordEnum";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { PlatformManager } from "../../platform/PlatformManager";
import { toastShareAnswer } from "../../platform/shareAnswer";
import { popRecordShareLayout } from "./PopRecordShare.layout";

export class PopRecordShare extends BaseView {
  private _close!: Node;
  private _share!: Node;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popRecordShareLayout.parts);
    this._close = parts.close.node;
    this._share = parts.share.node;
  }

  // bound on every enable, so a pop-up kept hidden and shown again still answers its buttons
  protected override onEnable(): void {
    this._close.on(Button.EventType.CLICK, this._onClose, this);
    this._share.on(Button.EventType.CLICK, this._onShare, this);
  }

  protected override onDisable(): void {
    this._close.off(Button.EventType.CLICK, this._onClose, this);
    this._share.off(Button.EventType.CLICK, this._onShare, this);
  }

  private _onClose(): void {
    this.animHide();
  }

  private _onShare(): void {
    const bridge = PlatformManager.Bridge;
    let answered = false;
    bridge.shareScreen((shared, bridgeSaid) => {
      if (answered) return;
      answered = true;
      toastShareAnswer(shared, bridgeSaid);
      bridge.autoRecordVideo(RecordEnum.DestroyScreen);
      if (this.isValid) this.hide();
    });
  }
}
registerComponent("PopRecordShare", PopRecordShare);
