/**
 * The share invitation: one hammer for every successful share of the game, without limit, and a
 * four-step bar of the share count (the bar stays as it is past the last marker).
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { PropEnum } from "../../defs/PropEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { ProgressBar } from "../../kit/ui/ProgressBar";
import { answerOnce } from "../../platform/answerOnce";
import { PlatformManager } from "../../platform/PlatformManager";
import { popShareLayout, SHARE_MARKERS } from "./PopShare.layout";

/** The bar's progress for a share count, or null past the last marker (the bar is left as it is). */
export function shareProgress(count: number): number | null {
  return count < SHARE_MARKERS ? (count + 1) / SHARE_MARKERS : null;
}

export class PopShare extends BaseView {
  private _bar!: ProgressBar;

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popShareLayout.parts);
    parts.close.node.on(Button.EventType.CLICK, () => this.hide(), this);
    parts.share.node.on(Button.EventType.CLICK, this._onShare, this);
    this._bar = parts.bar;
  }

  protected override onEnable(): void {
    this.showProgress(app.store.share.GetShareCount());
  }

  /** Fills the bar to the marker of `count`. */
  public showProgress(count: number): void {
    const progress = shareProgress(count);
    if (progress !== null) this._bar.progress = progress;
  }

  private _onShare(): void {
    // one answer per share: a second one would pay another hammer, or pay after "分享失败"
    PlatformManager.Bridge.showShare(
      answerOnce((shared) => {
        if (!shared) {
          toast(tr("shareFailed"));
          return;
        }
        app.store.share.UpDataShareCount();
        const event = app.manager.event;
        event.emit(EvtEnum.ShareFriend, (count: number) => this.isValid && this.showProgress(count), this);
        event.emit(EvtEnum.UpDataProp, PropEnum.Hammer, 1);
      }),
    );
  }
}
registerComponent("PopShare", PopShare);
