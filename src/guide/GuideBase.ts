/**
 * The base of a tutorial step. Constructing a step runs it: the overlay darkens the screen (or only
 * blocks touches) except at the focus, rings it, points at it, shows the text beside it, and waits
 * for the tap that leads on. Leading on resets the overlay and sends `GuideNext` with the step's
 * configuration; the tutorial manager then runs the next step.
 */

import { GuideEnum } from "../defs/GuideEnum";
import { app } from "../frame/app";
import { createLog } from "../frame/log";
import { type Node, NodeEventType, Tween, tween, Vec3 } from "../kit";
import { Button } from "../kit/ui/Button";
import { Mask, MaskType } from "../kit/ui/Mask";
import { Skeleton } from "../kit/ui/Skeleton";
import { UITransform } from "../kit/ui/UITransform";
import { getVisibleSize } from "../kit/ui/view";
import { type GuideConfig, PLAY_PAGE_PATH, SignRenderType, TextDir } from "./guideConfig";
import { FULL_SCREEN_SIDE, type GuideView, HAND_ANIMATION } from "./guideView";
import { placeTextBoxClear, type WorldRect } from "./textBoxPlacement";

const { warn, error } = createLog("Guide");

/** Extra room round the label inside the text box, on each side, pixels. */
const TEXT_PADDING = 20;
/** The darkening's cut-out opens from this many times the focus's size. */
const OPENING_SCALE = 20;
/** Seconds the opening takes. */
const OPENING_SEC = 0.2;
/** The ring is this much wider than the focus, pixels. */
const RING_MARGIN = 50;
/** One half of the ring's pulse, seconds, and its largest scale. */
const PULSE_HALF_SEC = 0.2;
const PULSE_SCALE = 1.2;
/** How far the hand's drawn shape keeps inside its upright bounds, pixels. */
const HAND_CORNER_INSET = 12;
/** The hand's turn about z, degrees. */
const HAND_ANGLE = -220;
/** The event a button's click comes as. */
const CLICK = Button.EventType.CLICK;

/** A tutorial step: constructing it with its configuration and the overlay runs it. */
export class GuideBase {
  /** This step's configuration. */
  public readonly cfg: GuideConfig;
  /** The overlay this step drives. */
  protected readonly view: GuideView;
  private _focus: Node | null = null;
  /** The focus event that leads on ("click", touch end or touch start). */
  private _focusLeadEvent = "";
  private _ledOn = false;

  public constructor(cfg: GuideConfig, view: GuideView) {
    this.cfg = cfg;
    this.view = view;
    this._run();
  }

  /** The focus node while the step runs, else null. */
  public get focus(): Node | null {
    return this._focus;
  }

  /** Ends the step: resets the overlay and sends `GuideNext` with the configuration. Only the first call counts. */
  public OnNext(): void {
    if (this._ledOn) return;
    this._ledOn = true;
    this._reset();
    app.manager.event?.emit(GuideEnum.Next, this.cfg);
  }

  private _run(): void {
    const cfg = this.cfg;
    const v = this.view;
    // the tutorial table names each step's focus by its path in the scene, in whichever view it is
    const focus = cfg.focusNode ? (sceneOf(v.root).getChildByPath(cfg.focusNode) ?? null) : null;
    if (cfg.focusNode && !focus) {
      error("引导聚焦节点不存在！这会导致错误，将进入下一个引导", cfg.id, cfg.focusNode);
      this.OnNext();
      return;
    }
    this._focus = focus;

    // 1. darkening and touch blocker, their cut-outs closed until the focus is known
    v.renderMask.active = !!cfg.isOpenRenderMask;
    sizeOf(v.renderMaskOverlay).setContentSize(FULL_SCREEN_SIDE, FULL_SCREEN_SIDE);
    sizeOf(v.renderMask).setContentSize(0, 0);
    v.clickMask.active = true;
    sizeOf(v.clickMaskBlocker).setContentSize(FULL_SCREEN_SIDE, FULL_SCREEN_SIDE);
    sizeOf(v.clickMask).setContentSize(0, 0);
    // a round focus gets a round cut-out
    setCutOutShape(v, cfg.roundFocus ? MaskType.ELLIPSE : MaskType.RECT);
    if (!focus && !cfg.isOpenRenderMask) {
      warn(
        "没有聚焦节点也不显示遮罩,这将意味着点任意的地方不会触发底部的节点事件，而是进入下一个引导导致人的判断错误",
      );
    }
    // 2. ring, hand, text box
    v.focusFrame.active = !!cfg.isOpenFocusFrameAnim;
    if (focus && cfg.signRenderType) this._showHand(focus, cfg.signRenderType);
    if (cfg.text) this._showText(focus);
    // 3. what leads on
    if (cfg.maskIsToNext || !focus)
      v.clickMaskBlocker.on(NodeEventType.TOUCH_START, this._onBlockerTouch, this);
    if (focus) {
      this._listenToFocusTap(focus);
      this._followFocus(focus);
    }
  }

  private _showHand(focus: Node, type: SignRenderType): void {
    const v = this.view;
    v.signNode.active = true;
    if (v.signSkeleton) v.signSkeleton.active = type === SignRenderType.Skeleton;
    if (v.signSprite) v.signSprite.active = type === SignRenderType.Sprite || !v.signSkeleton;
    const size = contentSize(focus);
    const p = focus.worldPosition;
    v.signNode.setWorldPosition(p.x + (size.width / 2) * 0.5, p.y - (size.height / 2) * 0.5, p.z);
    v.signNode.setRotationFromEuler(0, 0, HAND_ANGLE);
    const hand = v.signSkeleton?.getComponent(Skeleton);
    if (hand?.skeletonData) hand.setAnimation(0, HAND_ANIMATION, true);
  }

  private _showText(focus: Node | null): void {
    const cfg = this.cfg;
    const v = this.view;
    v.textPanel.active = true;
    v.text.string = cfg.text ?? "";
    v.text.updateRenderData(true);
    const label = sizeOf(v.text.node);
    const box = { width: label.width + 2 * TEXT_PADDING, height: label.height + 2 * TEXT_PADDING };
    sizeOf(v.textPanel).setContentSize(box.width, box.height);
    const offset = cfg.textPanelOffset;
    if ((!offset || offset.length < 2) && focus) {
      const p = focus.worldPosition;
      const at = placeTextBoxClear(
        p.x,
        p.y,
        contentSize(focus),
        box,
        cfg.textDir ?? TextDir.Above,
        getVisibleSize(),
        this._keepClear(focus),
      );
      v.textPanel.setWorldPosition(at.x, at.y, 0);
    } else {
      v.textPanel.setPosition(numberOr0(offset?.[0]), numberOr0(offset?.[1]), 0);
    }
  }

  /** What the text box must not hide: the focus, the hand and every screw on the board. */
  private _keepClear(focus: Node): WorldRect[] {
    const v = this.view;
    const rects: WorldRect[] = [];
    const add = (n: Node | null | undefined, inset = 0) => {
      const ui = n?.activeInHierarchy ? n.getComponent(UITransform) : null;
      if (!ui) return;
      const r = ui.getBoundingBoxToWorld();
      rects.push({
        x: r.x + inset,
        y: r.y + inset,
        width: r.width - 2 * inset,
        height: r.height - 2 * inset,
      });
    };
    add(focus);
    // the turned hand's picture does not fill the corners of its upright bounds
    for (const part of v.signNode.active ? v.signNode.children : []) add(part, HAND_CORNER_INSET);
    const scene = v.root.parent?.parent;
    // the screws are the play page's, found where its layout puts them
    const board = scene?.getChildByPath(`${PLAY_PAGE_PATH}levelNode`);
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.parent?.name === "Screws") add(n);
      else for (const c of n.children) visit(c);
    };
    if (board) visit(board);
    return rects;
  }

  private _listenToFocusTap(focus: Node): void {
    if (focus.getComponent(Button) || focus.hasEventListener(CLICK)) this._focusLeadEvent = CLICK;
    else if (focus.hasEventListener(NodeEventType.TOUCH_END)) this._focusLeadEvent = NodeEventType.TOUCH_END;
    else this._focusLeadEvent = NodeEventType.TOUCH_START;
    focus.on(this._focusLeadEvent, this._onFocusTap, this);
  }

  private _followFocus(focus: Node): void {
    const v = this.view;
    focus.on(NodeEventType.TRANSFORM_CHANGED, this._fitToFocus, this);
    this._fitToFocus();
    if (this.cfg.isOpenRenderMask) {
      const normal = v.renderMask.scale.clone();
      v.renderMask.setScale(normal.x * OPENING_SCALE, normal.y * OPENING_SCALE, normal.z);
      tween(v.renderMask).to(OPENING_SEC, { scale: normal }).start();
    }
  }

  /** The cut-outs and the ring take the focus's place, turn and size. */
  private _fitToFocus(): void {
    const focus = this._focus;
    if (!focus) return;
    const v = this.view;
    fitCutOut(v.clickMask, focus);
    if (this.cfg.isOpenRenderMask) fitCutOut(v.renderMask, focus);
    if (this.cfg.isOpenFocusFrameAnim) {
      const size = contentSize(focus);
      const scale = focus.worldScale2D();
      const side = Math.max(size.width, size.height) * Math.max(scale.x, scale.y) + RING_MARGIN;
      const ring = v.focusFrame;
      ring.worldPosition = focus.worldPosition;
      ring.setWorldRotationZ(focus.worldAngle);
      sizeOf(ring).setContentSize(side, side);
      Tween.stopAllByTarget(ring);
      ring.setScale(1, 1, 1);
      tween(ring)
        .to(PULSE_HALF_SEC, { scale: new Vec3(PULSE_SCALE, PULSE_SCALE, 1) })
        .to(PULSE_HALF_SEC, { scale: new Vec3(1, 1, 1) })
        .union()
        .repeatForever()
        .start();
    }
  }

  private _onFocusTap(): void {
    this.OnNext();
  }

  private _onBlockerTouch(): void {
    this.OnNext();
  }

  private _reset(): void {
    const v = this.view;
    const focus = this._focus;
    if (focus) {
      focus.off(NodeEventType.TRANSFORM_CHANGED, this._fitToFocus, this);
      if (this._focusLeadEvent) focus.off(this._focusLeadEvent, this._onFocusTap, this);
    }
    this._focus = null;
    v.clickMaskBlocker.off(NodeEventType.TOUCH_START, this._onBlockerTouch, this);
    Tween.stopAllByTarget(v.renderMask);
    Tween.stopAllByTarget(v.focusFrame);
    v.renderMask.setScale(1, 1, 1);
    v.textPanel.active = false;
    v.renderMask.active = false;
    v.clickMask.active = false;
    v.text.string = "";
    v.signNode.setPosition(0, 0, 0);
    v.signNode.setRotationFromEuler(0, 0, 0);
    v.signNode.active = false;
    v.focusFrame.active = false;
  }
}

/** A cut-out mask takes the focus's world place and turn, its anchor and its size × scale. */
function fitCutOut(mask: Node, focus: Node): void {
  const ui = sizeOf(mask);
  const focusUi = focus.getComponent(UITransform);
  const scale = focus.worldScale2D();
  const size = contentSize(focus);
  mask.worldPosition = focus.worldPosition;
  mask.setWorldRotationZ(focus.worldAngle);
  if (focusUi) ui.setAnchorPoint(focusUi.anchorX, focusUi.anchorY);
  ui.setContentSize(size.width * scale.x, size.height * scale.y);
}

function sizeOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}

/** A node's unscaled size; 0 × 0 without a UI transform. */
function contentSize(node: Node): { width: number; height: number } {
  const ui = node.getComponent(UITransform);
  return { width: ui?.width ?? 0, height: ui?.height ?? 0 };
}

function sceneOf(node: Node): Node {
  let top = node;
  while (top.parent) top = top.parent;
  return top;
}

function numberOr0(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function setCutOutShape(v: GuideView, shape: MaskType): void {
  for (const cut of [v.renderMask, v.clickMask]) {
    const mask = cut.getComponent(Mask);
    if (mask) mask.type = shape;
  }
}
