/**
 * Touch and mouse input: turns points in design space into node events. A touch goes to the
 * topmost node whose hit test succeeds; a listener that sets `preventSwallow` lets it on to the
 * next node beneath that hits. Move, end and cancel go to the nodes that took the start.
 */
import { KitEvent } from "../core/events";
import { Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { runtime } from "../core/runtime";
import { tapAreaHit } from "../ui/tapArea";
import { UITransform } from "../ui/UITransform";

/** One finger (or the mouse) on the screen, in design pixels. */
export class Touch {
  public readonly startLocation: Vec2;
  public readonly previousLocation: Vec2;
  public readonly location: Vec2;
  public constructor(
    public readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
  }
  /** Design-space location; the UI and the world share one space in this kit. */
  public getUILocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location);
  }
  public getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.startLocation);
  }
}

/** A touch event as nodes receive it. */
export class EventTouch extends KitEvent {
  /** Set by a listener to let the touch on to the next node beneath that hits. */
  public preventSwallow = false;
  public constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    super(type, true);
  }
  public getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  public getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
}

/** A mouse event as nodes receive it: a turn of the wheel. */
export class EventMouse extends KitEvent {
  public constructor(
    type: string,
    public readonly location: Vec2,
    public readonly scrollY = 0,
  ) {
    super(type, true);
  }
}

type RawKind = "start" | "move" | "end" | "cancel";
interface RawTouch {
  kind: RawKind;
  id: number;
  x: number;
  y: number;
}

interface ActiveTouch {
  touch: Touch;
  receivers: Node[];
}

export class InputSystem {
  /** When false, a second finger is ignored while one is down. */
  public multiTouch = true;
  private _enabled = true;
  private _queue: RawTouch[] = [];
  private _wheels: { x: number; y: number; scrollY: number }[] = [];
  private _active = new Map<number, ActiveTouch>();

  /**
   * The global switch: when false no touch or mouse event reaches any node. Touches queued or
   * arriving while it is off are dropped, never delivered once it is on again (a paused game
   * does not act on the taps made while it stood still).
   */
  public get enabled(): boolean {
    return this._enabled;
  }
  public set enabled(on: boolean) {
    this._enabled = on;
    if (!on) this._queue = [];
  }

  /** Queues a touch for the next frame's input phase (the browser does this). */
  public enqueue(kind: RawKind, id: number, x: number, y: number): void {
    if (!this._enabled) return;
    this._queue.push({ kind, id, x, y });
  }

  /** Queues a turn of the mouse wheel (design pixels, positive scrolls down) for the next frame. */
  public enqueueWheel(x: number, y: number, scrollY: number): void {
    this._wheels.push({ x, y, scrollY });
  }

  /** Frame phase 1: dispatches what was queued. */
  public update(_dt: number): void {
    if (this._wheels.length > 0) {
      const wheels = this._wheels;
      this._wheels = [];
      for (const w of wheels) this.dispatchMouse(NodeEventType.MOUSE_WHEEL, w.x, w.y, w.scrollY);
    }
    if (this._queue.length === 0) return;
    const q = this._queue;
    this._queue = [];
    for (const t of q) this.dispatchTouch(t.kind, t.id, t.x, t.y);
  }

  /** Dispatches one touch at once. */
  public dispatchTouch(kind: RawKind, id: number, x: number, y: number): void {
    if (kind === "start") this._start(id, x, y);
    else this._follow(kind, id, x, y);
  }

  public touchStart(id: number, x: number, y: number): void {
    this.dispatchTouch("start", id, x, y);
  }
  public touchEnd(id: number, x: number, y: number): void {
    this.dispatchTouch("end", id, x, y);
  }

  /** A mouse event at a design point, to the topmost node that listens to the mouse. */
  public dispatchMouse(type: string, x: number, y: number, scrollY = 0): void {
    if (!this.enabled) return;
    this.hitNodes(x, y, "mouse")[0]?.dispatchEvent(new EventMouse(type, new Vec2(x, y), scrollY));
  }

  /** Cancels every touch in progress (the page lost focus, input was switched off). */
  public cancelAll(): void {
    for (const [id, a] of Array.from(this._active))
      this._follow("cancel", id, a.touch.location.x, a.touch.location.y);
  }

  /** Nodes under a design point that listen to touches (or the mouse), topmost first. */
  public hitNodes(x: number, y: number, kind: "touch" | "mouse" = "touch"): Node[] {
    const scene = runtime.hooks?.scene;
    if (!scene) return [];
    const out: Node[] = [];
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      const wants = kind === "touch" ? n._listensToTouch() : n._listensToMouse();
      if (wants && hits(n, x, y)) out.push(n);
      if (n._clipTester && !n._clipTester.hitTest(x, y)) return;
      for (const c of n.children) visit(c);
    };
    visit(scene);
    return out.reverse();
  }

  private _start(id: number, x: number, y: number): void {
    if (!this.enabled) return;
    if (this._active.has(id)) this._follow("cancel", id, x, y);
    if (!this.multiTouch && this._active.size > 0) return;
    const touch = new Touch(id, x, y);
    const active: ActiveTouch = { touch, receivers: [] };
    this._active.set(id, active);
    for (const node of this.hitNodes(x, y)) {
      const ev = new EventTouch(NodeEventType.TOUCH_START, touch);
      active.receivers.push(node);
      node.dispatchEvent(ev);
      if (!ev.preventSwallow) break;
    }
  }

  private _follow(kind: Exclude<RawKind, "start">, id: number, x: number, y: number): void {
    const active = this._active.get(id);
    if (!active) return;
    const t = active.touch;
    t.previousLocation.set(t.location);
    t.location.set(x, y);
    if (kind !== "move") this._active.delete(id);
    if (!this.enabled && kind === "move") return;
    const type =
      kind === "move"
        ? NodeEventType.TOUCH_MOVE
        : kind === "end"
          ? NodeEventType.TOUCH_END
          : NodeEventType.TOUCH_CANCEL;
    for (const node of active.receivers) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      node.dispatchEvent(new EventTouch(type, t));
    }
  }
}

function hits(n: Node, x: number, y: number): boolean {
  if (n._hitTester) return n._hitTester.hitTest(x, y);
  const ui = n.getComponent(UITransform);
  if (!ui) return false;
  // a button takes taps in at least a fingertip's square
  return n.getComponent("Button") ? tapAreaHit(ui, x, y) : ui.hitTest(x, y);
}
