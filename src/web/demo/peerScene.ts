/**
 * The renderer comparison's scene (`?demo=peer`): sprites dumped from a level on screen (their
 * pictures as bitmaps, sizes, places and angles, in draw order), handed to the page as
 * `window.__peerScene` by the benchmark, some of them swinging. The same dump is drawn by another
 * renderer in the same run, so the two draw the same pictures the same way.
 */
import { Component } from "../../kit/core/Component";
import { Scene } from "../../kit/core/Director";
import { Color } from "../../kit/core/math";
import { Node } from "../../kit/core/Node";
import { SizeMode, Sprite } from "../../kit/ui/Sprite";
import { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { UITransform } from "../../kit/ui/UITransform";

/** One sprite of the dump: its picture, its rectangle in its own space and its world placement (design pixels, y up). */
export interface PeerSprite {
  picture: number;
  width: number;
  height: number;
  /** The anchor, as a share of the size. */
  anchorX: number;
  anchorY: number;
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** A dumped scene: pictures as image addresses, sprites bottom first, and which swing. */
export interface PeerScene {
  pictures: string[];
  sprites: PeerSprite[];
  swinging: number[];
}

/** How far (degrees) and how fast (radians per second) the swinging sprites swing. */
export const SWING_DEGREES = 12;
export const SWING_SPEED = 2.4;

/** Swings the chosen sprites about their anchors. */
class Swing extends Component {
  public nodes: { node: Node; angle: number; phase: number }[] = [];
  private _time = 0;

  public override update(dt: number): void {
    this._time += dt;
    for (const s of this.nodes)
      s.node.angle = s.angle + SWING_DEGREES * Math.sin(this._time * SWING_SPEED + s.phase);
  }
}

async function loadPicture(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** Builds the scene from the dump the page was given. */
export async function buildPeerScene(dump: PeerScene): Promise<Scene> {
  const images = await Promise.all(dump.pictures.map(loadPicture));
  const frames = images.map(
    (image) => new SpriteFrame({ width: image.naturalWidth, height: image.naturalHeight, source: image }),
  );
  const scene = new Scene("peer");
  const root = new Node("Peer");
  scene.addChild(root);
  const swing = root.addComponent(Swing);
  const swinging = new Set(dump.swinging);
  dump.sprites.forEach((s, i) => {
    const node = new Node(`S${i}`);
    const ui = node.addComponent(UITransform);
    ui.setContentSize(s.width, s.height);
    ui.setAnchorPoint(s.anchorX, s.anchorY);
    node.setPosition(s.x, s.y);
    node.angle = s.angle;
    node.setScale(s.scaleX, s.scaleY);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frames[s.picture];
    sprite.color = new Color(255, 255, 255, Math.round(s.alpha * 255));
    root.addChild(node);
    if (swinging.has(i)) swing.nodes.push({ node, angle: s.angle, phase: i });
  });
  return scene;
}
