/**
 * The toast area. Each toast pops up at the centre (scale 0 to 1.1 in 0.45 s, then to 1 in 0.05 s),
 * stays at full opacity for its time out (0 s when none is given) plus 0.5 s, then rises 200 pixels
 * while fading out in 2 s and goes back to the pool of idle cells.
 */
import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  Tween,
  tween,
  Vec3,
} from "../../kit";
import { UIOpacity } from "../../kit/ui/UIOpacity";
import { UIMgrToastCell } from "./UIMgrToastCell";

/** Seconds a toast stays whole before it starts to fade, beyond its time out. */
const HOLD_SEC = 0.5;
const FADE_SEC = 2;
/** Pixels a toast rises while it fades. */
const RISE = 200;

/** A toast to show: its text and its time out in seconds. */
export interface ToastRequest {
  message: string;
  timeout?: number;
}

/** The toast area with its pool of idle cells. */
export class UIMgrToast extends Component {
  /** The toast cell prefab. */
  public cell: Prefab | null = null;
  /** Seconds a toast without its own time out stays before the hold. */
  public lifeSec = 0;
  private _pool: Node[] = [];

  /** Shows a toast; any number may be on screen at once. */
  public add(request: ToastRequest): void {
    const node = this._take();
    if (!node) return;
    node.setPosition(0, 0, 0);
    node.setScale(0, 0, 1);
    this.node.addChild(node);
    node.active = true;
    node.getComponent(UIMgrToastCell)?.init(request.message);
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 255;
    const holdSec = (typeof request.timeout === "number" ? request.timeout : this.lifeSec) + HOLD_SEC;
    tween(node)
      .to(0.45, { scale: new Vec3(1.1, 1.1, 1) })
      .to(0.05, { scale: new Vec3(1, 1, 1) })
      .start();
    tween(opacity).delay(holdSec).to(FADE_SEC, { opacity: 0 }).start();
    tween(node)
      .delay(holdSec)
      .by(FADE_SEC, { position: new Vec3(0, RISE, 0) })
      .call(() => this._recycle(node))
      .start();
  }

  /** Removes every toast at once. */
  public clear(): void {
    for (const node of this.node.children.slice()) {
      this._stop(node);
      node.destroy();
    }
  }

  /** How many toasts are present. */
  public size(): number {
    return this.node.children.length;
  }

  protected override onDisable(): void {
    this.clear();
  }

  protected override onDestroy(): void {
    for (const node of this._pool) node.destroy();
    this._pool = [];
  }

  private _take(): Node | null {
    const pooled = this._pool.pop();
    if (pooled) return pooled;
    return this.cell ? instantiate(this.cell) : null;
  }

  private _recycle(node: Node): void {
    this._stop(node);
    if (!node.isValid) return;
    node.removeFromParent();
    this._pool.push(node);
  }

  private _stop(node: Node): void {
    Tween.stopAllByTarget(node);
    const opacity = node.getComponent(UIOpacity);
    if (opacity) Tween.stopAllByTarget(opacity);
  }
}
registerComponent("UIMgrToast", UIMgrToast);
