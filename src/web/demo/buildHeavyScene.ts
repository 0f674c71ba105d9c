/**
 * A stress scene for the renderer (`?demo=heavy`): as much as the heaviest level shows, 40 tinted
 * panels with hole cut-outs, 120 screws of three pictures each on hole rims, in layers, a few of
 * the panels turning all the time (their holes travel with them) and a label counting frames.
 * Browser benchmarks measure frame times on it; `&flat=1` lays every panel straight, to see what
 * turned pictures cost.
 */
import { Component } from "../../kit/core/Component";
import { Scene } from "../../kit/core/Director";
import { Color } from "../../kit/core/math";
import { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Material, MaterialEffect } from "../../kit/ui/Material";
import { SizeMode, Sprite } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { UITransform } from "../../kit/ui/UITransform";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../kit/ui/view";
import { Widget } from "../../kit/ui/Widget";

/** Panels and screws in the scene. */
export const HEAVY_PANELS = 40;
export const SCREWS_PER_PANEL = 3;
/** Every this many panels, one keeps turning. */
const TURNING_EVERY = 8;

/** The pictures of the stress scene. */
export interface HeavyAssets {
  background: SpriteFrame;
  panels: SpriteFrame[];
  hole: SpriteFrame;
  screwHead: SpriteFrame;
  screwBack: SpriteFrame;
  screwBottom: SpriteFrame;
}

const COLORS = [
  new Color(255, 120, 120),
  new Color(120, 210, 140),
  new Color(120, 160, 255),
  new Color(255, 200, 90),
  new Color(200, 130, 255),
  new Color(90, 220, 230),
];

function uiNode(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(node: Node, frame: SpriteFrame, color?: Color): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  if (color) s.color = color;
  return s;
}

/** Turns its panels back and forth and keeps their hole positions up to date; counts frames on a label. */
class HeavyMotion extends Component {
  public turning: { node: Node; material: Material; holes: Node[]; phase: number }[] = [];
  public counter: Label | null = null;
  private _time = 0;
  private _frames = 0;

  public override update(dt: number): void {
    this._time += dt;
    this._frames++;
    for (const t of this.turning) {
      t.node.angle = Math.sin(this._time * 1.7 + t.phase) * 25;
      t.material.setProperty(
        "holdPosList",
        t.holes.map((h) => {
          const p = h.worldPosition;
          return { x: p.x, y: p.y, z: 0, w: 1 };
        }),
      );
    }
    if (this.counter && this._frames % 30 === 0) this.counter.string = `帧 ${this._frames}`;
  }
}

/** Builds the stress scene. */
export function buildHeavyScene(assets: HeavyAssets): Scene {
  const scene = new Scene("heavy");
  const root = uiNode("Heavy", scene, DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  const w = root.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  sprite(uiNode("Background", root, DESIGN_WIDTH, DESIGN_HEIGHT), assets.background);
  const board = uiNode("Board", root, 720, 900, 0, 60);
  const motion = root.addComponent(HeavyMotion);
  for (let i = 0; i < HEAVY_PANELS; i++) {
    const frame = assets.panels[i % assets.panels.length];
    const scale = Math.min(1, 260 / Math.max(frame.width, frame.height));
    const pw = frame.width * scale;
    const ph = frame.height * scale;
    const layer = Math.floor(i / 10);
    const x = ((i * 97) % 560) - 280;
    const y = ((i * 151) % 760) - 380 + layer * 12;
    const panel = uiNode(`Panel${i}`, board, pw, ph, x, y);
    panel.angle = location.search.includes("flat=1") ? 0 : ((i * 37) % 90) - 45;
    const look = uiNode("Panel", panel, pw, ph);
    const color = COLORS[i % COLORS.length].clone();
    color.a = 200;
    const render = sprite(uiNode("Render", look, pw, ph), frame, color);
    render.customMaterial = new Material(MaterialEffect.HOLE_CUT);
    const material = render.getMaterialInstance();
    const holes: Node[] = [];
    const screws = uiNode("Screws", panel, 0, 0);
    for (let s = 0; s < SCREWS_PER_PANEL; s++) {
      const sx = (s - 1) * pw * 0.3;
      const sy = (s % 2 === 0 ? 0.15 : -0.15) * ph;
      const hole = uiNode("Hole", look, 30, 30, sx, sy);
      sprite(hole, assets.hole, new Color(90, 96, 110));
      holes.push(hole);
      const screw = uiNode(`Screw${s}`, screws, 55, 55, sx, sy);
      const back = uiNode("Back", screw, 50, 50);
      back.getComponent(UITransform)?.setAnchorPoint(0.5, 0.6);
      sprite(back, assets.screwBack);
      const bottom = uiNode("Bot", screw, 50, 50);
      bottom.setScale(1, 0.5);
      sprite(bottom, assets.screwBottom);
      sprite(uiNode("Render", screw, 50, 50), assets.screwHead, COLORS[(i + s) % COLORS.length]);
    }
    if (material) {
      material.setProperty(
        "holdPosList",
        holes.map((h) => {
          const p = h.worldPosition;
          return { x: p.x, y: p.y, z: 0, w: 1 };
        }),
      );
      if (i % TURNING_EVERY === 0) motion.turning.push({ node: panel, material, holes, phase: i });
    }
  }
  const counter = uiNode("Counter", root, 300, 60, 0, 680).addComponent(Label);
  counter.fontSize = 40;
  counter.string = "帧 0";
  motion.counter = counter;
  return scene;
}
