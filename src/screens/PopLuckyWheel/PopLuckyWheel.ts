/**
 * The lucky wheel: eight segments, one free spin ever, then a spin per rewarded video. A spin
 * turns the wheel ten times in 4 s (linear) onto a segment chosen at random; 0.5 s after it stops
 * the prize is paid. `Close` and `Video` do nothing while it turns. A prize chosen is never lost:
 * hiding the pop-up before the payment (mid-spin or in the half-second after it), or starting the
 * next spin in that half-second, pays it at once.
 */
import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import { kitServices } from "../../kit/backends/services";
import { registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Tween, tween } from "../../kit/tween/Tween";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import { type RewardKind, rewardToast } from "../../progress/rewardNames";
import { isFreeSpin, useFreeSpin } from "../../progress/wheelFreeSpin";
import {
  chooseSegment,
  PAY_DELAY_SEC,
  SPIN_SEC,
  SPIN_TURNS_DEG,
  spinTargetAngle,
  WHEEL_SEGMENTS,
} from "../../progress/wheelRules";
import { grantReward } from "../common/grantReward";
import { propIconPath } from "../PopSignIn/SignInItem";

export class PopLuckyWheel extends BaseView {
  /** Segment rewards, in the order of the wheel's child nodes. */
  public Reward: RewardKind[] = WHEEL_SEGMENTS.map((s) => s.Reward);
  public Count: number[] = WHEEL_SEGMENTS.map((s) => s.Count);
  public Icon: string[] = WHEEL_SEGMENTS.map((s) => s.Icon);
  public rwNames: string[] = WHEEL_SEGMENTS.map((s) => s.Name);
  /** Index of the last spin's segment. */
  public LastResult = 0;

  private _wheel: Node | null = null;
  private _light: Node | null = null;
  private _free: Node | null = null;
  private _video: Node | null = null;
  private _close: Node | null = null;
  private _spinning = false;
  /** The segment chosen and not yet paid, or null. */
  private _unpaid: number | null = null;

  /** True while the wheel turns. */
  public get spinning(): boolean {
    return this._spinning;
  }

  protected override onLoad(): void {
    const panel = this.node.getChildByName("Panel");
    this._wheel = panel?.getChildByPath("Center/Wheel") ?? null;
    this._light = panel?.getChildByPath("Center/Light") ?? null;
    this._free = panel?.getChildByPath("Down/Free") ?? null;
    this._video = panel?.getChildByPath("Down/Video") ?? null;
    this._close = panel?.getChildByPath("Top/Close") ?? null;
    this._free?.on(Button.EventType.CLICK, this._onFree, this);
    this._video?.on(Button.EventType.CLICK, this._onVideo, this);
    this._bindClose(true);
  }

  protected override onShow(data?: unknown): unknown {
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.roll, 1);
    return data;
  }

  protected override onEnable(): void {
    (this._wheel?.children ?? []).forEach((item, i) => {
      const icon = item.getChildByName("Item")?.getComponent(Sprite);
      const name = this.Icon[i];
      if (icon && name)
        app.manager.loader.setSprite({ bundle: "resources", path: propIconPath(name), target: icon });
      const count = item.getChildByName("Count")?.getComponent(Label);
      if (count) count.string = `x${this.Count[i] ?? 0}`;
    });
    const free = isFreeSpin();
    if (this._free) this._free.active = free;
    if (this._video) this._video.active = !free;
    if (this._wheel) this._wheel.angle = 0;
    if (this._light) this._light.active = false;
    this.LastResult = 0;
  }

  protected override onHide(data?: unknown): unknown {
    this._pay();
    return data;
  }

  protected override onDestroy(): void {
    this._pay();
    if (this._wheel) Tween.stopAllByTarget(this._wheel);
    super.onDestroy();
  }

  private _bindClose(bound: boolean): void {
    if (bound) this._close?.on(Button.EventType.CLICK, this._onClose, this);
    else this._close?.off(Button.EventType.CLICK, this._onClose, this);
  }

  private _onClose(): void {
    if (!this._spinning) this.animHide();
  }

  private _onFree(): void {
    this._spin();
  }

  /** A spin for a rewarded video. */
  private _onVideo(): void {
    if (this._spinning) return;
    const bridge = PlatformManager.Bridge;
    bridge.reportWXAnalytics(UserWXBehavior.roll, 2);
    const spin = (watched: boolean) => {
      if (watched && this.node.isValid) this._spin();
    };
    if (PlatformManager.IsWX) bridge.showVideo(spin, { branchId: UserWXBehavior.roll });
    else bridge.showVideo(spin);
  }

  /** Chooses a segment and turns the wheel onto it; pays 0.5 s after the stop. */
  private _spin(): void {
    const wheel = this._wheel;
    if (this._spinning || !wheel) return;
    // a spin in the half-second after the last stop: its prize is still owed, and paid first
    this._pay();
    const index = chooseSegment(kitServices.random.next());
    this.LastResult = index;
    this._unpaid = index;
    this._spinning = true;
    if (this._free) this._free.active = false;
    if (this._video) this._video.active = false;
    if (this._light) this._light.active = false;
    this._bindClose(false);
    tween(wheel)
      .to(SPIN_SEC, { angle: spinTargetAngle(index) })
      .call(() => this._onStop(wheel))
      .start();
  }

  private _onStop(wheel: Node): void {
    if (this._video) this._video.active = true;
    // it comes to rest at 45 i + 22.5, so the next spin starts from there
    wheel.angle -= SPIN_TURNS_DEG;
    if (this._light) this._light.active = true;
    this._bindClose(true);
    this._spinning = false;
    this.scheduleOnce(this._pay, PAY_DELAY_SEC);
  }

  /** Pays the chosen segment, once. */
  private _pay(): void {
    const index = this._unpaid;
    if (index === null) return;
    this._unpaid = null;
    this.unschedule(this._pay);
    const count = this.Count[index] ?? 0;
    toast(rewardToast(this.rwNames[index] ?? "", count));
    grantReward(this.Reward[index] ?? "Coin", count);
    useFreeSpin();
  }
}
registerComponent("PopLuckyWheel", PopLuckyWheel);
