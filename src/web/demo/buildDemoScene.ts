/**
 * The shell's demo scene: a few sprites (tinted, grey, filled as a pie and as a bar), a panel with
 * hole cut-outs hanging on two hinges that drops to one hinge and swings when tapped, a label in
 * Chinese that wraps, rich text, vector drawing, a spotlight made of a mask and an inverted mask,
 * a skeleton stand-in and a text field. Every tap on the panel plays a sound.
 */
import type { AudioClip } from "../../kit/assets/AudioClip";
import { kitServices } from "../../kit/backends/services";
import { Scene } from "../../kit/core/Director";
import { Color, Vec2 } from "../../kit/core/math";
import { Node } from "../../kit/core/Node";
import { HingeJoint2D } from "../../kit/physics/HingeJoint2D";
import { PolygonCollider2D } from "../../kit/physics/PolygonCollider2D";
import { ERigidBody2DType, RigidBody2D } from "../../kit/physics/RigidBody2D";
import { Graphics } from "../../kit/ui/Graphics";
import { HorizontalTextAlignment, Label, Overflow } from "../../kit/ui/Label";
import { Mask } from "../../kit/ui/Mask";
import { GREY_MATERIAL_NAME, getBuiltinMaterial } from "../../kit/ui/Material";
import { RichText } from "../../kit/ui/RichText";
import { Skeleton } from "../../kit/ui/Skeleton";
import type { SkeletonData } from "../../kit/ui/SkeletonData";
import { FillType, SizeMode, Sprite, SpriteType } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { UITransform } from "../../kit/ui/UITransform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../kit/ui/view";
import { Widget } from "../../kit/ui/Widget";
import { DemoAnimator } from "./DemoAnimator";
import { DemoPanel, type DemoScrew } from "./DemoPanel";

/** What the demo draws with, loaded before the scene is built. */
export interface DemoAssets {
  background: SpriteFrame;
  panel: SpriteFrame;
  panelOutline: SpriteFrame;
  hole: SpriteFrame;
  /**
   * Also drawn, with other tints, in the showcase row and behind the spotlight.
   */
  screwHead: SpriteFrame;
  screwBack: SpriteFrame;
  screwBottom: SpriteFrame;
  star: SpriteFrame;
  heart: SpriteFrame;
  drill: SkeletonData;
  click: AudioClip;
}

/** The panel's size in design pixels and its screws' places on it. */
const PANEL_W = 440;
const PANEL_H = 104;
/**
 * Distance of each screw from the panel's middle. Half the panel is 220, so a screw sits 52 pixels
 * in from the side edge.
 */
const SCREW_X = 168;

/** The hint shown under the title. */
export const DEMO_HINT =
  "点击面板：右边的螺丝会飞走，面板挂在剩下的一颗螺丝上摆动起来。每次点击都会发出声音。";

/**
 * Makes a sized node under `parent`. `x` and `y` count from the parent's origin, so leaving them
 * out puts the node right on it.
 */
function uiNode(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The size mode is set before the frame, so the node is already marked as having a size of its own
 * when the picture arrives. Without `color` the sprite keeps its default tint.
 */
function sprite(node: Node, frame: SpriteFrame | null, color?: Color): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  if (color) s.color = color;
  return s;
}

/**
 * Line height follows the font size by 1.35, rounded: size 34 gives 46 and size 76 gives 103. The
 * label is returned so the caller can add outline or overflow.
 */
function label(node: Node, text: string, fontSize: number, color: Color): Label {
  const l = node.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.35);
  l.color = color;
  l.string = text;
  return l;
}

/**
 * Ties all four edges to the parent's at distance zero.
 */
function stretch(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

/** A screw as the board's are: a shadowed back, a shank and a tinted head, hinged to the panel's body. */
function screw(
  parent: Node,
  name: string,
  x: number,
  assets: DemoAssets,
  panelBody: RigidBody2D,
  tint: Color,
): DemoScrew {
  const node = uiNode(name, parent, 55, 55, x, 0);
  const body = node.addComponent(RigidBody2D);
  // A static body is not moved by gravity, so the panel can hang from it. Disabling this body is
  // how `DemoPanel` lets go of a screw.
  body.type = ERigidBody2DType.Static;
  const hinge = node.addComponent(HingeJoint2D);
  hinge.connectedBody = panelBody;
  // The same `x` serves as the node's place and as the anchor on the panel's body. This holds
  // because the "Screws" holder sits at the panel's origin; moving the holder would pull the two
  // points apart.
  hinge.connectedAnchor = new Vec2(x, 0);
  const back = uiNode("Back", node, 50, 50);
  // With the anchor at 0.6 of 50 pixels, 30 lie below the origin and 20 above, so the back shows 5
  // pixels lower than the head, like a shadow.
  back.getComponent(UITransform)?.setAnchorPoint(0.5, 0.6);
  sprite(back, assets.screwBack);
  const bottom = uiNode("Bot", node, 50, 50);
  // Squashed to half height, 25 pixels instead of 50.
  bottom.setScale(1, 0.5);
  sprite(bottom, assets.screwBottom);
  sprite(uiNode("Render", node, 50, 50), assets.screwHead, tint);
  return { node, body, hinge };
}

/**
 * The body is made first because both hinges need it as their connected body. The `DemoPanel`
 * component comes last and receives the finished picture, body and screws.
 */
function buildPanel(board: Node, assets: DemoAssets): DemoPanel {
  const panel = uiNode("Panel", board, PANEL_W, PANEL_H);
  const body = panel.addComponent(RigidBody2D);
  body.type = ERigidBody2DType.Dynamic;
  body.gravityScale = 2;
  body.angularDamping = 0.3;
  const collider = panel.addComponent(PolygonCollider2D);
  // The corners of the picture's own rectangle, from (-220, -52) to (220, 52), counter-clockwise,
  // so the solid shape matches what is seen.
  collider.points = [
    new Vec2(-PANEL_W / 2, -PANEL_H / 2),
    new Vec2(PANEL_W / 2, -PANEL_H / 2),
    new Vec2(PANEL_W / 2, PANEL_H / 2),
    new Vec2(-PANEL_W / 2, PANEL_H / 2),
  ];
  // This inner node is the parent of the picture, and `DemoPanel` puts its hole rims under that
  // parent, so the rims move with the panel.
  const look = uiNode("Panel", panel, PANEL_W, PANEL_H);
  const render = sprite(
    uiNode("Render", look, PANEL_W, PANEL_H),
    assets.panel,
    new Color(110, 190, 255, 200),
  );
  // Twelve pixels larger each way, so the rim stands out 6 on every side.
  sprite(
    uiNode("Outline", look, PANEL_W + 12, PANEL_H + 12),
    assets.panelOutline,
    new Color(40, 90, 160, 255),
  );
  const screws = uiNode("Screws", panel, 0, 0);
  const logic = panel.addComponent(DemoPanel);
  // These fields must be filled before the component's `start` runs: without `render` it returns
  // early, leaving no holes and no tap handler.
  logic.render = render;
  logic.body = body;
  logic.holeFrame = assets.hole;
  // The order matters: `DemoPanel` takes out `screws[1]`, so the right screw has to be second.
  logic.screws = [
    screw(screws, "ScrewL", -SCREW_X, assets, body, new Color(255, 190, 60)),
    screw(screws, "ScrewR", SCREW_X, assets, body, new Color(240, 90, 110)),
  ];
  // The audio service is looked up at each tap, not when the scene is built.
  logic.onTap = () => kitServices.audio.play(assets.click, { volume: 0.8 });
  return logic;
}

function buildShowcase(root: Node, assets: DemoAssets, animator: DemoAnimator): void {
  const row = uiNode("Showcase", root, 640, 120, 0, -250);
  const tints = [new Color(255, 120, 120), new Color(120, 220, 140), new Color(120, 160, 255)];
  tints.forEach((c, i) => {
    // Centres fall at -270, -180 and -90.
    sprite(uiNode(`Tinted${i}`, row, 80, 80, -270 + i * 90, 0), assets.screwHead, c);
  });
  const grey = sprite(uiNode("Grey", row, 80, 80, 20, 0), assets.screwHead, new Color(240, 90, 110));
  // The tint is the right screw's red, so it is the material that takes the colour away.
  grey.customMaterial = getBuiltinMaterial(GREY_MATERIAL_NAME);
  const pie = sprite(uiNode("Pie", row, 96, 96, 140, 0), assets.star);
  pie.type = SpriteType.FILLED;
  pie.fillType = FillType.RADIAL;
  pie.fillStart = 0.25;
  // Stands only until the animator's first update, which then refills the pie from zero about
  // every 2.9 seconds.
  pie.fillRange = 0.6;
  const bar = sprite(uiNode("Bar", row, 110, 90, 265, 0), assets.heart, new Color(255, 110, 140));
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  // Another starting value: the animator swings it between 0 and 1 around one half.
  bar.fillRange = 0.7;
  animator.pie = pie;
  animator.bar = bar;
}

function buildCard(root: Node): void {
  const card = uiNode("Card", root, 600, 120, 0, -420);
  const g = card.addComponent(Graphics);
  g.fillColor = new Color(20, 30, 60, 190);
  // The drawing's coordinates are centred on the node, so a box of 600 by 120 starts at (-300,
  // -60).
  g.roundRect(-300, -60, 600, 120, 26);
  g.fill();
  g.strokeColor = new Color(255, 220, 120, 255);
  g.lineWidth = 4;
  g.roundRect(-300, -60, 600, 120, 26);
  g.stroke();
  g.fillColor = new Color(255, 220, 120, 255);
  g.circle(-250, 0, 22);
  g.fill();
  g.strokeColor = new Color(20, 30, 60, 255);
  g.lineWidth = 5;
  // The arc's ends lie at 27 and 153 degrees, mirrored about the vertical through the circle's
  // centre.
  g.arc(-250, 0, 12, Math.PI * 0.15, Math.PI * 0.85, false);
  g.stroke();
  // Shifted 30 to the right, the text box runs from -210 to 270 and clears the circle, whose right
  // edge is at -228.
  const text = uiNode("Rich", card, 480, 60, 30, 0).addComponent(RichText);
  text.fontSize = 34;
  text.lineHeight = 44;
  text.horizontalAlign = HorizontalTextAlignment.CENTER;
  text.string =
    "<color=#ffd75e>金币</color> ×<b>1200</b>  <color=#7fe08a>生命</color> ×5  <color=#ff8fa3>关卡</color> 12";
}

/**
 * Two masks work together: the outer one clips the row to its box, and the inverted one lets a
 * dark sheet show everywhere except in a window. Moving the window's node therefore moves the
 * light.
 */
function buildSpotlight(root: Node, assets: DemoAssets, animator: DemoAnimator): void {
  const box = uiNode("Spotlight", root, 420, 150, 0, -590);
  box.addComponent(Mask);
  for (let i = 0; i < 6; i++) {
    const c = i % 2 === 0 ? new Color(255, 200, 80) : new Color(120, 200, 255);
    // Six pictures 70 apart run from -175 to 175; with their width of 60 they end at 205, inside
    // the box's half-width of 210.
    sprite(uiNode(`Screw${i}`, box, 60, 60, -175 + i * 70, 0), assets.screwHead, c);
  }
  const spot = uiNode("Spot", box, 110, 110);
  const hole = spot.addComponent(Mask);
  hole.inverted = true;
  // The sheet is a child of the moving window and travels with it, so it is far larger than the
  // box and still covers it at either end of the swing. The outer mask cuts off the rest.
  const dark = uiNode("Dark", spot, 9999, 9999).addComponent(Graphics);
  dark.fillColor = new Color(0, 0, 0, 170);
  dark.rect(-5000, -5000, 10000, 10000);
  dark.fill();
  // the border goes on a node of its own: a drawing on the mask's node is the mask's shape
  const border = uiNode("SpotlightFrame", root, 420, 150, 0, -590).addComponent(Graphics);
  border.strokeColor = new Color(255, 255, 255, 220);
  border.lineWidth = 4;
  border.roundRect(-210, -75, 420, 150, 12);
  border.stroke();
  animator.spot = spot;
  // At 150 the window, 110 wide, reaches 205 from the centre and stays just inside the box. The
  // animator's default of 90 would leave the ends dark.
  animator.spotReach = 150;
}

/** The scene shown while the demo's pictures load. */
/**
 * A text field at the bottom: a tap opens the platform's text entry over it. The edit box's code
 * comes by a dynamic import, so the demo shares no chunk of the game's with it.
 */
function buildField(root: Node): void {
  const field = uiNode("Field", root, 360, 60, 0, -705);
  const g = field.addComponent(Graphics);
  g.fillColor = new Color(255, 248, 236, 235);
  g.roundRect(-180, -30, 360, 60, 18);
  g.fill();
  // Both labels exist, empty, before the edit box is added to the field.
  label(uiNode("TEXT_LABEL", field, 340, 50), "", 30, new Color(43, 47, 69));
  label(uiNode("PLACEHOLDER_LABEL", field, 340, 50), "", 30, new Color(150, 150, 160));
  void import("../../kit/ui/EditBox").then(({ EditBox }) => {
    // The import finishes some time after the scene is built, and the field may have been
    // destroyed by then.
    if (!field.isValid) return;
    const edit = field.addComponent(EditBox);
    // The mode's values hang on the class itself, so they too are reachable only once the import
    // is done.
    edit.inputMode = EditBox.InputMode.NUMERIC;
    edit.maxLength = 6;
    edit.placeholder = "输入关卡";
  });
}

/**
 * Needs no assets: the background is a drawn rectangle and the message a plain label, so it can be
 * shown before any picture is there.
 */
export function buildLoadingScene(): Scene {
  const scene = new Scene("demo");
  // Placed at half the design size, the root has its origin in the middle of the design area; the
  // positions below count from there, with y upwards.
  const root = uiNode("Demo", scene, DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  stretch(root);
  const bg = uiNode("Background", root, DESIGN_WIDTH, DESIGN_HEIGHT);
  stretch(bg);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(30, 60, 110);
  // Twice the design width, from -DESIGN_WIDTH to DESIGN_WIDTH, so a view wider than the design
  // has colour at its sides too.
  g.rect(-DESIGN_WIDTH, -DESIGN_HEIGHT / 2, DESIGN_WIDTH * 2, DESIGN_HEIGHT);
  g.fill();
  label(uiNode("Loading", root, 400, 60), "加载中...", 36, new Color(255, 255, 255));
  return scene;
}

/** Builds the demo scene from its loaded assets. */
export function buildDemoScene(assets: DemoAssets): Scene {
  const scene = new Scene("demo");
  const root = uiNode("Demo", scene, DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  stretch(root);
  const bg = uiNode("Background", root, DESIGN_WIDTH, DESIGN_HEIGHT);
  stretch(bg);
  sprite(bg, assets.background);
  // Added with empty fields, which its update skips; the showcase and the spotlight later hand it
  // the pie, the bar and the moving window.
  const animator = root.addComponent(DemoAnimator);

  const title = label(uiNode("Title", root, 600, 90, 0, 610), "Torvelin", 76, new Color(255, 255, 255));
  title.isBold = true;
  title.enableOutline = true;
  title.outlineColor = new Color(40, 70, 140, 255);
  title.outlineWidth = 4;

  const hintNode = uiNode("Hint", root, 600, 100, 0, 470);
  const hint = label(hintNode, DEMO_HINT, 34, new Color(255, 255, 255));
  // The text wraps at the node's width of 600 and the height follows the lines, so the 100 given
  // above is only a start.
  hint.overflow = Overflow.RESIZE_HEIGHT;
  hint.enableOutline = true;
  hint.outlineColor = new Color(30, 50, 90, 255);
  hint.outlineWidth = 3;

  // A point without size that carries the panel; with its height of 104 the panel spans 128 to 232
  // above the root's centre while at rest.
  const board = uiNode("Board", root, 0, 0, 0, 180);
  buildPanel(board, assets);

  // These four stack down the lower half: -310 to -190, -480 to -360, -665 to -515 and -735 to
  // -675. The last gap is only 10 pixels, so a taller spotlight or field would overlap its
  // neighbour.
  buildShowcase(root, assets, animator);
  buildCard(root);
  buildSpotlight(root, assets, animator);
  buildField(root);

  const drillNode = uiNode("Drill", root, 120, 120, 250, 330);
  const drill = drillNode.addComponent(Skeleton);
  drill.skeletonData = assets.drill;
  // Loops on track 0; the name has to match an animation in the loaded skeleton data.
  drill.setAnimation(0, "zuantou", true);
  return scene;
}
