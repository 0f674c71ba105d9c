/**
 * The lucky wheel: eight segments, one free spin ever, then a spin per rewarded video. A spin
 * turns the wheel ten times in 4 s (linear) onto a segment chosen at random; 0.5 s after it stops
 * the prize is paid. `Close` and `Video` do nothing while it turns. A prize chosen is never lost:
 * hiding the pop-up before the payment (mid-spin or in the half-second after it), or starting the
 * next spin in that half-second, pays it at once.
 */
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { toast } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { kitServices } from "../../kit/backends/services";
import { registerComponent } from "../../kit/core/Component";
import type { Node } from "../../kit/core/Node";
import { Tween, tween } from "../../kit/tween/Tween";
import { Button } from "../../kit/ui/Button";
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
import { propIconPath } from "../../widgets/propIcon";
import { grantReward } from "../common/grantReward";
import { popLuckyWheelLayout } from "./PopLuckyWheel.layout";

export class PopLuckyWheel extends BaseView {
  /** Segment rewards, in the order of the wheel's child nodes. */
  public Reward: RewardKind[] = WHEEL_SEGMENTS.map((s) => s.Reward);
  public Count: number[] = WHEEL_SEGMENTS.map((s) => s.Count);
  public Icon: string[] = WHEEL_SEGMENTS.map((s) => s.Icon);
  public rwNames: string[] = WHEEL_SEGMENTS.map((s) => s.Name);
  /** Index of the last spin's segment. */
  public LastResult = 0;

  private _parts!: Parts<typeof popLuckyWheelLayout.parts>;
  private _wheel!: Node;
  private _light!: Node;
  private _free!: Node;
  private _video!: Node;
  private _spinning = false;
  /** The segment chosen and not yet paid, or null. */
  private _unpaid: number | null = null;

  /** True while the wheel turns. */
  public get spinning(): boolean {
    return this._spinning;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popLuckyWheelLayout.parts);
    this._parts = parts;
    this._wheel = parts.wheel;
    this._light = parts.light;
    this._free = parts.free.node;
    this._video = parts.video.node;
    this._free.on(Button.EventType.CLICK, this._onFree, this);
    this._video.on(Button.EventType.CLICK, this._onVideo, this);
    this._bindClose(true);
  }

  protected override onShow(data?: ViewData["PopLuckyWheel"]): unknown {
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.roll, 1);
    return data;
  }

  protected override onEnable(): void {
    const { icons, counts } = this._parts;
    icons.forEach((icon, i) => {
      const name = this.Icon[i];
      if (name) app.manager.loader.setSprite({ bundle: "resources", path: propIconPath(name), target: icon });
    });
    counts.forEach((count, i) => {
      count.string = `x${this.Count[i] ?? 0}`;
    });
    const free = isFreeSpin();
    this._free.active = free;
    this._video.active = !free;
    this._wheel.angle = 0;
    this._light.active = false;
    this.LastResult = 0;
  }

  protected override onHide(data?: unknown): unknown {
    this._pay();
    return data;
  }

  protected override onDestroy(): void {
    this._pay();
    // the view may go before it ever loaded
    if (this._wheel) Tween.stopAllByTarget(this._wheel);
    super.onDestroy();
  }

  private _bindClose(bound: boolean): void {
    const close = this._parts.close.node;
    if (bound) close.on(Button.EventType.CLICK, this._onClose, this);
    else close.off(Button.EventType.CLICK, this._onClose, this);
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
    if (this._spinning) return;
    // a spin in the half-second after the last stop: its prize is still owed, and paid first
    this._pay();
    const index = chooseSegment(kitServices.random.next());
    this.LastResult = index;
    this._unpaid = index;
    this._spinning = true;
    this._free.active = false;
    this._video.active = false;
    this._light.active = false;
    this._bindClose(false);
    tween(wheel)
      .to(SPIN_SEC, { angle: spinTargetAngle(index) })
      .call(() => this._onStop(wheel))
      .start();
  }

  private _onStop(wheel: Node): void {
    this._video.active = true;
    // it comes to rest at 45 i + 22.5, so the next spin starts from there
    wheel.angle -= SPIN_TURNS_DEG;
    this._light.active = true;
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
