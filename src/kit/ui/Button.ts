/**
 * A pressable node. A touch that starts on the button and ends inside it is a click: the button
 * calls its `clickEvents` and emits "click" on its node with itself. While interactable the button
 * takes the touch (it stops the touch events there); a non-interactable button ignores touches.
 * The SCALE transition shows the pressed state by shrinking the button's node.
 */
import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import { NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/Input";
import { type ComponentEventHandler, emitEventHandlers } from "./EventHandler";
import { tapAreaHit } from "./tapArea";
import { UITransform } from "./UITransform";

export enum Transition {
  NONE = 0,
  /** Scales the node by `zoomScale` while pressed, over `duration`. */
  SCALE = 3,
}

const scratch = new Vec2();

export class Button extends Component {
  public static readonly EventType = { CLICK: "click" } as const;

  public transition = Transition.NONE;
  /** Scale factor while pressed (SCALE). */
  public zoomScale = 0.9;
  /** Seconds the SCALE change takes. */
  public duration = 0.1;
  /** Called in order on every click, before the node's "click" event. */
  public clickEvents: ComponentEventHandler[] = [];

  private _interactable = true;
  private _touchDown = false;
  private _inside = false;
  private _originalScale: Vec2 | null = null;
  private _scaleFrom = 1;
  private _scaleTo = 1;
  private _scaleNow = 1;
  private _scaleElapsed = 0;

  /** False: touches do nothing and the disabled look shows. */
  public get interactable(): boolean {
    return this._interactable;
  }
  public set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._touchDown = false;
    this._applyState();
  }

  /** True while a touch that started on the button is held inside it. */
  public get pressed(): boolean {
    return this._touchDown && this._inside;
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._touchDown = false;
    if (this._scaleNow !== 1) this._setScaleFactor(1);
    this._scaleFrom = this._scaleTo = 1;
  }

  public override update(dt: number): void {
    if (this._scaleNow === this._scaleTo) return;
    this._scaleElapsed += dt;
    const t = this.duration > 0 ? Math.min(1, this._scaleElapsed / this.duration) : 1;
    this._setScaleFactor(t >= 1 ? this._scaleTo : this._scaleFrom + (this._scaleTo - this._scaleFrom) * t);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._touchDown = true;
    this._inside = true;
    this._applyState();
    event.stopPropagation();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._touchDown) return;
    const loc = event.getUILocation(scratch);
    const inside = this._hitAt(loc.x, loc.y);
    if (inside !== this._inside) {
      this._inside = inside;
      this._applyState();
    }
    event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasDown = this._touchDown;
    this._touchDown = false;
    const loc = event.getUILocation(scratch);
    const inside = this._hitAt(loc.x, loc.y);
    this._applyState();
    event.stopPropagation();
    if (wasDown && inside) {
      emitEventHandlers(this.clickEvents, event, this);
      if (this.node?.isValid) this.node.emit(Button.EventType.CLICK, this);
    }
  }

  private _onTouchCancel(): void {
    if (!this._touchDown) return;
    this._touchDown = false;
    this._applyState();
  }

  /** Hit test at a world point against the node's rectangle as it is without the pressed scale. */
  private _hitAt(x: number, y: number): boolean {
    if (this.node._hitTester) return this.node._hitTester.hitTest(x, y);
    const ui = this.node.getComponent(UITransform);
    if (!ui) return false;
    return tapAreaHit(ui, x, y, this._scaleNow);
  }

  private _applyState(): void {
    if (!this.node || this.transition !== Transition.SCALE) return;
    this._scaleTo = this._interactable && this.pressed ? this.zoomScale : 1;
    this._scaleFrom = this._scaleNow;
    this._scaleElapsed = 0;
    if (this.duration <= 0) this._setScaleFactor(this._scaleTo);
  }

  private _setScaleFactor(k: number): void {
    const node = this.node;
    if (!this._originalScale || this._scaleNow === 1) {
      // at rest the node's scale is its own; remember it as the base of the zoom
      this._originalScale = new Vec2(node.scale.x, node.scale.y);
    }
    this._scaleNow = k;
    node.setScale(this._originalScale.x * k, this._originalScale.y * k, node.scale.z);
  }
}
registerComponent("Button", Button);
