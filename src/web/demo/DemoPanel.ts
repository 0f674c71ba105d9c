/**
 * The demo's panel: hangs on two screws; the first tap takes the right screw out and the panel
 * swings about the left one, later taps push it. Its picture carries round holes where the screws
 * were put in, which move with it (written after every physics step, as the board's panels do).
 */
import { Component } from "../../kit/core/Component";
import { Color, Vec3 } from "../../kit/core/math";
import { Node, NodeEventType } from "../../kit/core/Node";
import type { HingeJoint2D } from "../../kit/physics/HingeJoint2D";
import { PhysicsSystem2D } from "../../kit/physics/PhysicsSystem2D";
import type { RigidBody2D } from "../../kit/physics/RigidBody2D";
import { tween } from "../../kit/tween/Tween";
import { Material, MaterialEffect } from "../../kit/ui/Material";
import { SizeMode, Sprite } from "../../kit/ui/Sprite";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { UIOpacity } from "../../kit/ui/UIOpacity";
import { UITransform } from "../../kit/ui/UITransform";

/** Angular speed given by a tap on a swinging panel, degrees per second. */
const PUSH_DEG_PER_SEC = 220;

/** One screw of the panel. */
export interface DemoScrew {
  node: Node;
  body: RigidBody2D;
  hinge: HingeJoint2D;
}

export class DemoPanel extends Component {
  /** The panel's picture, cut by the hole material. */
  public render: Sprite | null = null;
  public body: RigidBody2D | null = null;
  /** Left screw first; the right one comes out on the first tap. */
  public screws: DemoScrew[] = [];
  /** The rim picture of a hole. */
  public holeFrame: SpriteFrame | null = null;
  /** Called on every tap (the demo plays a sound). */
  public onTap: (() => void) | null = null;
  /** Taps so far. */
  public taps = 0;

  private _holes: Node[] = [];
  private _material: Material | null = null;

  protected override start(): void {
    const render = this.render;
    if (!render) return;
    render.customMaterial = new Material(MaterialEffect.HOLE_CUT);
    this._material = render.getMaterialInstance();
    // a hole at every screw, on the panel, keeping its place there
    const holder = render.node.parent ?? this.node;
    for (const screw of this.screws) {
      const hole = new Node("Hole");
      hole.addComponent(UITransform).setContentSize(30, 30);
      const sprite = hole.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = this.holeFrame;
      sprite.color = new Color(90, 96, 110, 255);
      holder.addChild(hole);
      hole.worldPosition = screw.node.worldPosition;
      this._holes.push(hole);
    }
    this._writeHoles();
    PhysicsSystem2D.instance?.on("after-step", this._writeHoles, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
  }

  protected override onDestroy(): void {
    PhysicsSystem2D.instance?.off("after-step", this._writeHoles, this);
  }

  /** True once the right screw is out. */
  public get swinging(): boolean {
    return this.screws.length > 1 && !this.screws[1].body.enabled;
  }

  private _onTap(): void {
    this.taps++;
    this.onTap?.();
    const body = this.body;
    if (!body) return;
    if (!this.swinging && this.screws.length > 1) {
      const out = this.screws[1];
      out.body.enabled = false;
      const p = out.node.position;
      const fade = out.node.getComponent(UIOpacity) ?? out.node.addComponent(UIOpacity);
      tween(out.node)
        .to(
          0.45,
          { position: new Vec3(p.x + 60, p.y + 260, p.z), scale: new Vec3(1.3, 1.3, 1) },
          { easing: "quadOut" },
        )
        .call((n) => {
          n.active = false;
        })
        .start();
      tween(fade).to(0.45, { opacity: 0 }).start();
      body.wakeUp();
      return;
    }
    body.angularVelocity =
      body.angularVelocity + (body.angularVelocity >= 0 ? PUSH_DEG_PER_SEC : -PUSH_DEG_PER_SEC);
    body.wakeUp();
  }

  private _writeHoles(): void {
    const material = this._material;
    if (!material) return;
    const list = this._holes.map((h) => {
      const p = h.worldPosition;
      return { x: p.x, y: p.y, z: p.z, w: 1 };
    });
    material.setProperty("holdPosList", list);
  }
}
