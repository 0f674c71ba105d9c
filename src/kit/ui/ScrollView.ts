/**
 * Scrolls a content node inside its parent (the viewport, usually masked) by dragging, with an
 * optional fling and an elastic bounce back to the bounds, and by timed scrolls driven by game
 * time. Offsets are in pixels and never negative inside the bounds: x is how far the content's left
 * edge has moved left of the viewport's, y how far its top edge has risen above the viewport's top
 * (y 0 shows the top of the content, the maximum its bottom).
 * Events on the node, each with the scroll view: "scroll-began", "scrolling", "scroll-ended",
 * "scroll-to-top", "scroll-to-bottom", "scroll-to-left", "scroll-to-right".
 */
import { Component, registerComponent } from "../core/Component";
import { clamp, Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { type EventMouse, EventTouch } from "../input/Input";
import { clampOffset, maxOffsetOf, offsetOf, type ScrollBoxes, scrollBoxes } from "./scrollGeometry";

export const ScrollViewEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
} as const;

/** Slack for float sums of frame times and for edge tests. */
const EPSILON = 1e-6;
/** Pixels a finger must travel before a touch becomes a drag (and inner touches are cancelled). */
const DRAG_THRESHOLD = 7;
/** A fling slower than this (pixels per second) stops. */
const MIN_FLING_SPEED = 10;
/** Share of a drag past the bounds that moves the content, with `elastic`. */
const OVERDRAG_FACTOR = 0.5;

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

function quintOut(t: number): number {
  return 1 - (1 - t) ** 5;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  durationSec: number;
  elapsedSec: number;
}

export class ScrollView extends Component {
  public static readonly EventType = ScrollViewEventType;

  /** The node that scrolls; its parent is the viewport. */
  public content: Node | null = null;
  public horizontal = false;
  public vertical = true;
  /** Keep moving after a fling, slowing down. */
  public inertia = true;
  /** 0 to 1: how quickly a fling slows down. */
  public brake = 0.5;
  /** Let the content be dragged past its bounds and spring back. */
  public elastic = true;
  /** Seconds the spring back takes. */
  public bounceDuration = 0.5;
  /** Cancel the touch of a child (a button in the list) once the touch becomes a drag. */
  public cancelInnerEvents = true;

  private _touching = false;
  private _dragging = false;
  private _dragStartOffset = new Vec2();
  private _lastDragOffset = new Vec2();
  private _velocity = new Vec2();
  private _flinging = false;
  private _auto: AutoScroll | null = null;
  private _scrolling = false;
  private _simulatingCancel = false;
  private _atEdges = 0;

  /** True between "scroll-began" and "scroll-ended". */
  public isScrolling(): boolean {
    return this._scrolling;
  }

  /** The current offset (see the top of this file). */
  public getScrollOffset(): Vec2 {
    const box = this._boxes();
    return box ? offsetOf(box) : new Vec2();
  }

  /** The largest offsets: how much bigger the content is than the viewport (0 when smaller). */
  public getMaxScrollOffset(): Vec2 {
    const box = this._boxes();
    return box ? maxOffsetOf(box) : new Vec2();
  }

  /** Scrolls to an offset, clamped to the bounds, in `timeSec` seconds (0: at once). */
  public scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeSec = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const to = new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : cur.x,
      this.vertical ? clamp(offset.y, 0, max.y) : cur.y,
    );
    this._flinging = false;
    this._beginScroll();
    if (timeSec <= 0) {
      this._auto = null;
      this._setOffset(to);
      this._endScroll();
      return;
    }
    this._auto = { from: cur, to, durationSec: timeSec, elapsedSec: 0 };
  }

  /** Vertical percentage: 0 is the bottom, 1 the top. */
  public scrollToPercentVertical(percent: number, timeSec = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, (1 - clamp(percent, 0, 1)) * max.y), timeSec);
  }

  protected override onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(t, this._onOwnTouch, this);
      this.node.on(t, this._onInnerTouch, this, true);
    }
    this.node.on(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
  }

  protected override onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(t, this._onOwnTouch, this);
      this.node.off(t, this._onInnerTouch, this, true);
    }
    this.node.off(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
    this._touching = this._dragging = this._flinging = false;
    this._auto = null;
  }

  public override update(dt: number): void {
    if (!this._boxes()) return;
    if (this._auto) this._advanceAuto(dt);
    else if (this._flinging) this._advanceFling(dt);
    else if (this._touching) {
      if (dt > 0) {
        const off = this.getScrollOffset();
        const vx = (off.x - this._lastDragOffset.x) / dt;
        const vy = (off.y - this._lastDragOffset.y) / dt;
        this._velocity.set(this._velocity.x * 0.5 + vx * 0.5, this._velocity.y * 0.5 + vy * 0.5);
        this._lastDragOffset.set(off);
      }
    } else if (this._outOfBounds()) {
      // the content shrank or grew under a resting view
      if (this.elastic) this._bounceBack();
      else this._setOffset(this._clamped(this.getScrollOffset()));
    }
  }

  // ---- the mouse wheel: a turn scrolls by its distance, within the bounds ----

  private _onWheel(event: EventMouse): void {
    event.stopPropagation();
    if (this._touching || event.scrollY === 0) return;
    const cur = this.getScrollOffset();
    const by = event.scrollY;
    this.scrollToOffset({ x: this.horizontal && !this.vertical ? cur.x + by : cur.x, y: cur.y + by });
  }

  // ---- touches ----

  private _onOwnTouch(event: EventTouch): void {
    if (event.target !== this.node) return;
    this._handleTouch(event);
    event.stopPropagation();
  }

  private _onInnerTouch(event: EventTouch): void {
    if (event.target === this.node || this._simulatingCancel) return;
    const wasDragging = this._dragging;
    this._handleTouch(event);
    // once dragging, the touch is the list's: the child hears no more of it
    if ((wasDragging || this._dragging) && event.type !== NodeEventType.TOUCH_START) event.stopPropagation();
  }

  private _handleTouch(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this._boxes()) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this._touching = true;
        this._dragging = false;
        this._auto = null;
        this._flinging = false;
        this._velocity.set(0, 0);
        this._dragStartOffset = this.getScrollOffset();
        this._lastDragOffset = this._dragStartOffset.clone();
        break;
      case NodeEventType.TOUCH_MOVE:
        if (this._touching) this._drag(event);
        break;
      default: {
        if (!this._touching) return;
        const wasDragging = this._dragging;
        this._touching = false;
        this._dragging = false;
        if (wasDragging) this._release();
        // a tap that interrupted a timed scroll ends it
        else if (this._scrolling) this._release();
      }
    }
  }

  private _drag(event: EventTouch): void {
    const start = event.getStartLocation();
    const loc = event.getUILocation();
    const scale = this._viewNode()?.worldScale2D() ?? new Vec2(1, 1);
    const dx = this.horizontal ? (loc.x - start.x) / (scale.x || 1) : 0;
    const dy = this.vertical ? (loc.y - start.y) / (scale.y || 1) : 0;
    if (!this._dragging) {
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this._dragging = true;
      this._beginScroll();
      if (this.cancelInnerEvents && event.target && event.target !== this.node) this._cancelInner(event);
    }
    const raw = new Vec2(this._dragStartOffset.x - dx, this._dragStartOffset.y + dy);
    const bounded = this._clamped(raw);
    if (this.elastic) {
      raw.set(
        bounded.x + (raw.x - bounded.x) * OVERDRAG_FACTOR,
        bounded.y + (raw.y - bounded.y) * OVERDRAG_FACTOR,
      );
      this._setOffset(raw);
    } else {
      this._setOffset(bounded);
    }
  }

  private _cancelInner(event: EventTouch): void {
    this._simulatingCancel = true;
    try {
      (event.target as Node).dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch));
    } finally {
      this._simulatingCancel = false;
    }
  }

  private _release(): void {
    if (this._outOfBounds()) {
      if (this.elastic) this._bounceBack();
      else this._endScroll();
      return;
    }
    const speed = Math.hypot(this._velocity.x, this._velocity.y);
    if (this.inertia && speed > MIN_FLING_SPEED) this._flinging = true;
    else this._endScroll();
  }

  // ---- motion ----

  private _advanceAuto(dt: number): void {
    const a = this._auto!;
    a.elapsedSec += dt;
    const done = a.elapsedSec + EPSILON >= a.durationSec;
    const t = done ? 1 : quintOut(a.elapsedSec / a.durationSec);
    this._setOffset(
      done ? a.to : new Vec2(a.from.x + (a.to.x - a.from.x) * t, a.from.y + (a.to.y - a.from.y) * t),
    );
    if (!done) return;
    this._auto = null;
    this._endScroll();
  }

  private _advanceFling(dt: number): void {
    const off = this.getScrollOffset();
    off.set(off.x + this._velocity.x * dt, off.y + this._velocity.y * dt);
    const decay = Math.exp(-(2 + 8 * clamp(this.brake, 0, 1)) * dt);
    this._velocity.multiplyScalar(decay);
    if (this._outOfBounds(off)) {
      this._flinging = false;
      if (this.elastic) {
        this._setOffset(off);
        this._bounceBack();
      } else {
        this._setOffset(this._clamped(off));
        this._endScroll();
      }
      return;
    }
    this._setOffset(off);
    if (Math.hypot(this._velocity.x, this._velocity.y) < MIN_FLING_SPEED) {
      this._flinging = false;
      this._endScroll();
    }
  }

  private _bounceBack(): void {
    this._beginScroll();
    const cur = this.getScrollOffset();
    this._auto = {
      from: cur,
      to: this._clamped(cur),
      durationSec: Math.max(EPSILON, this.bounceDuration),
      elapsedSec: 0,
    };
  }

  private _beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this._atEdges = this._edgesAt(this.getScrollOffset());
    this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this);
  }

  private _endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
  }

  /** Moves the content to an offset (not clamped) and reports the move and newly reached edges. */
  private _setOffset(off: Readonly<Vec2>): void {
    const box = this._boxes();
    const content = this.content;
    if (!box || !content) return;
    const cur = this.getScrollOffset();
    if (Math.abs(cur.x - off.x) < EPSILON && Math.abs(cur.y - off.y) < EPSILON) return;
    const p = content.position;
    const x = this.horizontal ? p.x + (cur.x - off.x) : p.x;
    const y = this.vertical ? p.y + (off.y - cur.y) : p.y;
    content.setPosition(x, y);
    this.node.emit(ScrollViewEventType.SCROLLING, this);
    const edges = this._edgesAt(this.getScrollOffset());
    const reached = edges & ~this._atEdges;
    this._atEdges = edges;
    if (reached & 1) this.node.emit(ScrollViewEventType.SCROLL_TO_TOP, this);
    if (reached & 2) this.node.emit(ScrollViewEventType.SCROLL_TO_BOTTOM, this);
    if (reached & 4) this.node.emit(ScrollViewEventType.SCROLL_TO_LEFT, this);
    if (reached & 8) this.node.emit(ScrollViewEventType.SCROLL_TO_RIGHT, this);
  }

  /** Bits of the edges an offset touches: 1 top, 2 bottom, 4 left, 8 right. */
  private _edgesAt(off: Readonly<Vec2>): number {
    const max = this.getMaxScrollOffset();
    let bits = 0;
    if (this.vertical && off.y <= EPSILON) bits |= 1;
    if (this.vertical && off.y >= max.y - EPSILON) bits |= 2;
    if (this.horizontal && off.x <= EPSILON) bits |= 4;
    if (this.horizontal && off.x >= max.x - EPSILON) bits |= 8;
    return bits;
  }

  private _clamped(off: Readonly<Vec2>): Vec2 {
    return clampOffset(off, this.getMaxScrollOffset());
  }

  private _outOfBounds(off: Readonly<Vec2> = this.getScrollOffset()): boolean {
    const c = this._clamped(off);
    return (
      (this.horizontal && Math.abs(c.x - off.x) > EPSILON) ||
      (this.vertical && Math.abs(c.y - off.y) > EPSILON)
    );
  }

  private _viewNode(): Node | null {
    return this.content?.parent ?? null;
  }

  private _boxes(): ScrollBoxes | null {
    return scrollBoxes(this.content);
  }
}
registerComponent("ScrollView", ScrollView);
