/**
 * Scrolls a content node up and down inside its parent (the viewport, usually masked) by dragging,
 * with an optional fling and an elastic bounce back to the bounds, by the mouse wheel, and by timed
 * scrolls driven by game time. The offset is in pixels and never negative inside the bounds: how
 * far the content's top edge has risen above the viewport's top (0 shows the top of the content,
 * the maximum its bottom).
 */
import { Component, registerComponent } from "../core/Component";
import { clamp, Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { TOUCH_TYPES } from "../core/nodeEvents";
import { type EventMouse, EventTouch } from "../input/Input";
import { UITransform } from "./UITransform";

/** Slack for float sums of frame times and for edge tests. */
const EPSILON = 1e-6;
/** Pixels a finger must travel before a touch becomes a drag (and inner touches are cancelled). */
const DRAG_THRESHOLD = 7;
/** A fling slower than this (pixels per second) stops. */
const MIN_FLING_SPEED = 10;
/** How quickly a fling slows down: its speed falls by e in 1/6 s. */
const FLING_DECAY = 6;
/** Share of a drag past the bounds that moves the content. */
const OVERDRAG_FACTOR = 0.5;
/** Seconds the spring back to the bounds takes. */
const BOUNCE_SEC = 0.5;

function quintOut(t: number): number {
  return 1 - (1 - t) ** 5;
}

interface AutoScroll {
  from: number;
  to: number;
  durationSec: number;
  elapsedSec: number;
}

/** The top edges and heights of the viewport and the content, in the viewport's space. */
interface ScrollSpan {
  viewTop: number;
  viewHeight: number;
  contentTop: number;
  contentHeight: number;
}

export class ScrollView extends Component {
  /** The node that scrolls; its parent is the viewport. */
  public content: Node | null = null;
  /** Keep moving after a fling, slowing down. */
  public inertia = true;

  private _touching = false;
  private _dragging = false;
  private _dragStartOffset = 0;
  private _lastDragOffset = 0;
  private _velocity = 0;
  private _flinging = false;
  private _auto: AutoScroll | null = null;
  private _simulatingCancel = false;

  /** The current offset (see the top of this file) as y. */
  public getScrollOffset(): Vec2 {
    return new Vec2(0, this._offset());
  }

  /** The largest offset as y: how much taller the content is than the viewport (0 when shorter). */
  public getMaxScrollOffset(): Vec2 {
    return new Vec2(0, this._maxOffset());
  }

  /** Scrolls to an offset's y, clamped to the bounds, in `timeSec` seconds (0: at once). */
  public scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeSec = 0): void {
    this._scrollTo(clamp(offset.y, 0, this._maxOffset()), timeSec);
  }

  /** Vertical percentage: 0 is the bottom, 1 the top. */
  public scrollToPercentVertical(percent: number, timeSec = 0): void {
    this._scrollTo((1 - clamp(percent, 0, 1)) * this._maxOffset(), timeSec);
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
    if (!this._span()) return;
    if (this._auto) this._advanceAuto(dt);
    else if (this._flinging) this._advanceFling(dt);
    else if (this._touching) {
      if (dt > 0) {
        const off = this._offset();
        this._velocity = this._velocity * 0.5 + ((off - this._lastDragOffset) / dt) * 0.5;
        this._lastDragOffset = off;
      }
    } else if (this._outOfBounds(this._offset())) {
      // the content shrank or grew under a resting view
      this._bounceBack();
    }
  }

  private _scrollTo(to: number, timeSec: number): void {
    this._flinging = false;
    if (timeSec <= 0) {
      this._auto = null;
      this._setOffset(to);
      return;
    }
    this._auto = { from: this._offset(), to, durationSec: timeSec, elapsedSec: 0 };
  }

  // ---- the mouse wheel: a turn scrolls by its distance, within the bounds ----

  private _onWheel(event: EventMouse): void {
    event.stopPropagation();
    if (this._touching || event.scrollY === 0) return;
    this._scrollTo(clamp(this._offset() + event.scrollY, 0, this._maxOffset()), 0);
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
    if (!this.enabledInHierarchy || !this._span()) return;
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this._touching = true;
        this._dragging = false;
        this._auto = null;
        this._flinging = false;
        this._velocity = 0;
        this._dragStartOffset = this._lastDragOffset = this._offset();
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
      }
    }
  }

  private _drag(event: EventTouch): void {
    const scale = this.content?.parent?.worldScale2D().y || 1;
    const dy = (event.getUILocation().y - event.getStartLocation().y) / scale;
    if (!this._dragging) {
      if (Math.abs(dy) < DRAG_THRESHOLD) return;
      this._dragging = true;
      if (event.target && event.target !== this.node) this._cancelInner(event);
    }
    const raw = this._dragStartOffset + dy;
    const bounded = this._clamped(raw);
    this._setOffset(bounded + (raw - bounded) * OVERDRAG_FACTOR);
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
    if (this._outOfBounds(this._offset())) this._bounceBack();
    else if (this.inertia && Math.abs(this._velocity) > MIN_FLING_SPEED) this._flinging = true;
  }

  // ---- motion ----

  private _advanceAuto(dt: number): void {
    const a = this._auto!;
    a.elapsedSec += dt;
    const done = a.elapsedSec + EPSILON >= a.durationSec;
    const t = done ? 1 : quintOut(a.elapsedSec / a.durationSec);
    this._setOffset(done ? a.to : a.from + (a.to - a.from) * t);
    if (!done) return;
    this._auto = null;
  }

  private _advanceFling(dt: number): void {
    const off = this._offset() + this._velocity * dt;
    this._velocity *= Math.exp(-FLING_DECAY * dt);
    this._setOffset(off);
    if (this._outOfBounds(off)) {
      this._flinging = false;
      this._bounceBack();
    } else if (Math.abs(this._velocity) < MIN_FLING_SPEED) {
      this._flinging = false;
    }
  }

  private _bounceBack(): void {
    const cur = this._offset();
    this._auto = { from: cur, to: this._clamped(cur), durationSec: BOUNCE_SEC, elapsedSec: 0 };
  }

  /** Moves the content to an offset (not clamped). */
  private _setOffset(off: number): void {
    const content = this.content;
    if (!this._span() || !content) return;
    const cur = this._offset();
    if (Math.abs(cur - off) < EPSILON) return;
    content.setPosition(content.position.x, content.position.y + (off - cur));
  }

  private _clamped(off: number): number {
    return clamp(off, 0, this._maxOffset());
  }

  private _outOfBounds(off: number): boolean {
    return Math.abs(this._clamped(off) - off) > EPSILON;
  }

  private _offset(): number {
    const s = this._span();
    return s ? s.contentTop - s.viewTop : 0;
  }

  private _maxOffset(): number {
    const s = this._span();
    return s ? Math.max(0, s.contentHeight - s.viewHeight) : 0;
  }

  /** Where the viewport and the content lie; null when either lacks a size. */
  private _span(): ScrollSpan | null {
    const content = this.content;
    const viewNode = content?.parent;
    if (!content?.isValid || !viewNode) return null;
    const vui = viewNode.getComponent(UITransform);
    const cui = content.getComponent(UITransform);
    if (!vui || !cui) return null;
    const ch = cui.height * Math.abs(content.scale.y);
    return {
      viewTop: -vui.anchorY * vui.height + vui.height,
      viewHeight: vui.height,
      contentTop: content.position.y - cui.anchorY * ch + ch,
      contentHeight: ch,
    };
  }
}
registerComponent("ScrollView", ScrollView);
