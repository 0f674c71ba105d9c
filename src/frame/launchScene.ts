/**
 * The launch scene "main": the persistent `Root2D` (view root, user managers, tutorial overlay and
 * the node carrying the five system managers) and the launch screen `AppInit` with its progress bar.
 */
import { tr } from "../defs/texts/texts";
import { Color, getComponentClass, Node, Scene } from "../kit";
import { Graphics } from "../kit/ui/Graphics";
import { Label } from "../kit/ui/Label";
import { ProgressBar } from "../kit/ui/ProgressBar";
import { SizeMode, Sprite } from "../kit/ui/Sprite";
import { SpriteFrame } from "../kit/ui/SpriteFrame";
import { UITransform } from "../kit/ui/UITransform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../kit/ui/view";
import { Widget } from "../kit/ui/Widget";
import { AppInit } from "./AppInit";
import { EventManager } from "./EventManager";
import { LoaderManager } from "./LoaderManager";
import { SoundManager } from "./SoundManager";
import { TimerManager } from "./TimerManager";
import { UIManager } from "./UIManager";

/** A UI node of the given size, centred on its position. */
function uiNode(name: string, width: number, height: number, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(width, height);
  if (parent) parent.addChild(n);
  return n;
}

/** Stretches a node over its parent (or the screen) on every side. */
function fullStretch(node: Node): void {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}

function label(name: string, text: string, fontSize: number, color: Color, parent: Node, y: number): Label {
  const n = new Node(name);
  n.addComponent(UITransform);
  n.setPosition(0, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.3;
  l.color = color;
  l.string = text;
  return l;
}

/** Builds the launch scene; managers register themselves as their components are created. */
export function createLaunchScene(): Scene {
  const scene = new Scene("main");

  const root = uiNode("Root2D", DESIGN_WIDTH, DESIGN_HEIGHT);
  root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  fullStretch(root);
  for (const name of ["UserInterface", "UserManager", "Guide"])
    fullStretch(uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT, root));
  uiNode("CameraCleaner", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const managers = new Node("Manager");
  root.addChild(managers);
  scene.addChild(root);

  // the launch screen, drawn above the views until start-up has shown the first one
  const launch = uiNode("AppInit", DESIGN_WIDTH, DESIGN_HEIGHT);
  launch.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  fullStretch(launch);
  const bg = uiNode("Background", DESIGN_WIDTH, DESIGN_HEIGHT, launch);
  fullStretch(bg);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 120);
  g.rect(-DESIGN_WIDTH, -DESIGN_HEIGHT / 2, DESIGN_WIDTH * 2, DESIGN_HEIGHT);
  g.fill();
  // the host's logo picture, set by the launch configuration
  const logo = uiNode("Logo", 600, 300, launch);
  logo.setPosition(0, 260);
  logo.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  const bar = uiNode("Progress", 480, 28, launch);
  bar.setPosition(0, -300);
  const barBg = bar.addComponent(Graphics);
  barBg.fillColor = new Color(120, 60, 20, 120);
  barBg.roundRect(-240, -14, 480, 28, 14);
  barBg.fill();
  const fill = uiNode("Bar", 472, 20, bar);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.sizeMode = SizeMode.CUSTOM;
  // a frame without a picture draws as a solid rectangle of the sprite's colour
  fillSprite.spriteFrame = new SpriteFrame({ name: "solid", width: 1, height: 1 });
  fillSprite.color = new Color(110, 200, 90);
  const prg = bar.addComponent(ProgressBar);
  prg.barSprite = fillSprite;
  prg.progress = 0;
  const ink = new Color(120, 60, 20);
  label("Loading", tr("loading"), 30, ink, launch, -350);
  // texts chosen per host by the launch configuration: a title and four lines of advice, and up
  // to three operator lines
  const advice = uiNode("HealthAdvice", 680, 170, launch);
  advice.setPosition(0, -470);
  label("Title", "", 24, ink, advice, 64);
  for (let i = 0; i < 4; i++) label(`Line${i + 1}`, "", 22, ink, advice, 30 - i * 30);
  advice.active = false;
  const info = uiNode("SoftwareInformation", 680, 110, launch);
  info.setPosition(0, -630);
  for (const [i, name] of ["Company", "Copyright", "Registration"].entries())
    label(name, "", 20, ink, info, 34 - i * 32).node.active = false;
  // the launch configuration's component is the platform's, registered by name
  new Node("LoadConfig").setParent(launch);
  if (getComponentClass("LoadConfig")) launch.getChildByName("LoadConfig")?.addComponent("LoadConfig");
  scene.addChild(launch);

  // components last: onLoad of AppInit needs the managers, which register as they are created
  managers.addComponent(EventManager);
  managers.addComponent(TimerManager);
  managers.addComponent(LoaderManager);
  managers.addComponent(SoundManager);
  managers.addComponent(UIManager);
  launch.addComponent(AppInit).prg = prg;
  return scene;
}
