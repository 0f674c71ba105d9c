/**
 * The tutorial overlay under "Root2D/Guide": a darkening and a touch blocker, each an inverted mask
 * whose rectangle is the cut-out at the focus, the pulsing ring, the text box and the pointing hand.
 * Built here in code; the pictures load from the resources bundle.
 */

import { app } from "../frame/app";
import { part } from "../frame/view/partMap";
import { resolveParts } from "../frame/view/resolveParts";
import { Color, Node } from "../kit";
import { BlockInputEvents } from "../kit/ui/BlockInputEvents";
import { Graphics } from "../kit/ui/Graphics";
import { Label, Overflow } from "../kit/ui/Label";
import { Mask } from "../kit/ui/Mask";
import { Skeleton } from "../kit/ui/Skeleton";
import { SizeMode, Sprite, SpriteType } from "../kit/ui/Sprite";
import type { SpriteFrame } from "../kit/ui/SpriteFrame";
import { UITransform } from "../kit/ui/UITransform";

/** Side of the overlay and the blocker in pixels: larger than any screen, wherever the cut-out stands. */
export const FULL_SCREEN_SIDE = 9999;
/** The hand skeleton's looping tap. */
export const HAND_ANIMATION = "animation";
/** Nine-slice border of the text box picture, pixels. */
const TEXT_BOX_BORDER = 44;
const TEXT_FONT_SIZE = 30;
/** Tall enough lines that a one-line box (line + 2 × 20) keeps its nine-slice borders whole. */
const TEXT_LINE_HEIGHT = 50;

/** The overlay's parts, as the steps drive them. */
export interface GuideView {
  /** "Root2D/Guide". */
  root: Node;
  /** The darkening's cut-out: an inverted mask. */
  renderMask: Node;
  /** Its child, the full-screen dark overlay. */
  renderMaskOverlay: Node;
  /** The touch blocker's cut-out: an inverted mask. */
  clickMask: Node;
  /** Its child, which swallows touches on the whole screen. */
  clickMaskBlocker: Node;
  /** The pointing hand. */
  signNode: Node;
  /** The hand's still picture "sp", when present. */
  signSprite: Node | null;
  /** The hand's skeleton "sk", when present. */
  signSkeleton: Node | null;
  /** The text box. */
  textPanel: Node;
  /** The text box's label. */
  text: Label;
  /** The pulsing ring. */
  focusFrame: Node;
}

/** The overlay's parts below "Root2D/Guide", as `buildGuideView` makes them. */
const guideViewParts = {
  renderMask: part("RenderMask", Node),
  renderMaskOverlay: part("RenderMask/RenderMask", Node),
  clickMask: part("ClickMask", Node),
  clickMaskBlocker: part("ClickMask/ClickMask", Node),
  signNode: part("SignNode", Node),
  signSprite: part("SignNode/sp", Node),
  signSkeleton: part("SignNode/sk", Node),
  textPanel: part("TextPanel", Node),
  text: part("TextPanel/Text", Label),
  focusFrame: part("FocusFrame", Node),
};

/** The parts of an overlay that is already built, or null while the guide node is empty. */
export function findGuideView(root: Node): GuideView | null {
  if (root.children.length === 0) return null;
  return { root, ...resolveParts(root, guideViewParts) };
}

/** Builds the overlay's parts under the guide node (drawn in this order) and starts loading their pictures. */
export function buildGuideView(root: Node): GuideView {
  const renderMask = uiNode("RenderMask", 0, 0, root);
  renderMask.addComponent(Mask).inverted = true;
  const overlay = uiNode("RenderMask", FULL_SCREEN_SIDE, FULL_SCREEN_SIDE, renderMask);
  const dark = overlay.addComponent(Graphics);
  dark.fillColor = new Color(0, 0, 0, 170);
  dark.rect(-FULL_SCREEN_SIDE / 2, -FULL_SCREEN_SIDE / 2, FULL_SCREEN_SIDE, FULL_SCREEN_SIDE);
  dark.fill();

  const clickMask = uiNode("ClickMask", 0, 0, root);
  clickMask.addComponent(Mask).inverted = true;
  const blocker = uiNode("ClickMask", FULL_SCREEN_SIDE, FULL_SCREEN_SIDE, clickMask);
  blocker.addComponent(BlockInputEvents);

  const focusFrame = uiNode("FocusFrame", 160, 160, root);
  const ring = focusFrame.addComponent(Sprite);
  ring.sizeMode = SizeMode.CUSTOM;

  const textPanel = uiNode("TextPanel", 480, 150, root);
  const box = textPanel.addComponent(Sprite);
  box.sizeMode = SizeMode.CUSTOM;
  box.type = SpriteType.SLICED;
  const textNode = uiNode("Text", 0, 0, textPanel);
  const text = textNode.addComponent(Label);
  text.overflow = Overflow.NONE;
  text.fontSize = TEXT_FONT_SIZE;
  text.lineHeight = TEXT_LINE_HEIGHT;
  text.isBold = true;
  text.color = new Color(110, 62, 24);

  const signNode = new Node("SignNode");
  root.addChild(signNode);
  const sp = uiNode("sp", 80, 100, signNode);
  sp.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const sk = uiNode("sk", 90, 120, signNode);
  const hand = sk.addComponent(Skeleton);

  loadPictures(ring, box, sp.getComponent(Sprite), hand);
  return { root, ...resolveParts(root, guideViewParts) };
}

/** Hides the darkening, the blocker, the hand, the text box and the ring. */
export function hideGuideView(view: GuideView): void {
  view.renderMask.active = false;
  view.clickMask.active = false;
  view.signNode.active = false;
  view.textPanel.active = false;
  view.focusFrame.active = false;
}

function uiNode(name: string, width: number, height: number, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(width, height);
  parent.addChild(n);
  return n;
}

function loadPictures(ring: Sprite, box: Sprite, sign: Sprite | null, hand: Skeleton): void {
  const loader = app.manager.loader;
  if (!loader) return;
  loader.setSprite({ path: "guide/quan", bundle: "resources", target: ring });
  loader.setSprite({
    path: "guide/wenankuang",
    bundle: "resources",
    target: box,
    onSuccess: () => {
      // the picture carries no slice borders of its own; only this box uses it
      const frame = box.spriteFrame as SpriteFrame | null;
      if (frame) Object.assign(frame.insets, sliceBorder(TEXT_BOX_BORDER));
    },
  });
  if (sign) loader.setSprite({ path: "guide/sign", bundle: "resources", target: sign });
  loader.setSpine({
    path: "guide/zhiyinss",
    bundle: "resources",
    target: hand,
    onSuccess: () => {
      if (!hand.getCurrent(0)) hand.setAnimation(0, HAND_ANIMATION, true);
    },
  });
}

function sliceBorder(px: number): { left: number; right: number; top: number; bottom: number } {
  return { left: px, right: px, top: px, bottom: px };
}
