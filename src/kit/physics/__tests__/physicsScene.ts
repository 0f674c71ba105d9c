/** A small vocabulary for physics tests: a director with physics, plates, screws, time. */
import { Director, Scene } from "../../core/Director";
import { Vec2 } from "../../core/math";
import { Node } from "../../core/Node";
import { UITransform } from "../../ui/UITransform";
import { HingeJoint2D } from "../HingeJoint2D";
import { installPhysics } from "../PhysicsSystem2D";
import { PolygonCollider2D } from "../PolygonCollider2D";
import { ERigidBody2DType, RigidBody2D } from "../RigidBody2D";

export interface PlateOptions {
  name?: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  type?: ERigidBody2DType;
  group?: number;
  parent?: Node;
}

export interface Plate {
  node: Node;
  body: RigidBody2D;
  collider: PolygonCollider2D;
}

export interface Screw {
  node: Node;
  body: RigidBody2D;
  hinge: HingeJoint2D;
}

/** A running scene with a physics system, stepped in frames of 1/60 s. */
export function physicsScene() {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const physics = installPhysics(director);
  return {
    director,
    scene,
    physics,
    /** Advances game time by whole frames of 1/60 s. */
    tick(seconds: number): void {
      const frames = Math.round(seconds * 60);
      for (let i = 0; i < frames; i++) director.tick(1 / 60);
    },
    /** A rectangular plate centred on its node, as the board's panels are. */
    plate(options: PlateOptions): Plate {
      const w = options.width ?? 200;
      const h = options.height ?? 100;
      const node = new Node(options.name ?? "Plate");
      node.setPosition(options.x, options.y);
      node.addComponent(UITransform).setContentSize(w, h);
      const body = node.addComponent(RigidBody2D);
      body.type = options.type ?? ERigidBody2DType.Dynamic;
      if (options.group !== undefined) body.group = options.group;
      const collider = node.addComponent(PolygonCollider2D);
      collider.points = [
        new Vec2(-w / 2, -h / 2),
        new Vec2(w / 2, -h / 2),
        new Vec2(w / 2, h / 2),
        new Vec2(-w / 2, h / 2),
      ];
      node.setParent(options.parent ?? scene);
      return { node, body, collider };
    },
    /** A static screw inside a plate (under its "Screws" node), hinged to the plate's body. */
    screw(plate: Plate, x: number, y: number): Screw {
      let holder = plate.node.getChildByName("Screws");
      if (!holder) {
        holder = new Node("Screws");
        holder.setParent(plate.node);
      }
      const node = new Node(`Screw-${holder.childrenCount}`);
      node.setPosition(x, y);
      node.addComponent(UITransform).setContentSize(55, 55);
      const body = node.addComponent(RigidBody2D);
      body.type = ERigidBody2DType.Static;
      const hinge = node.addComponent(HingeJoint2D);
      hinge.connectedBody = plate.body;
      hinge.connectedAnchor = new Vec2(x, y);
      node.setParent(holder);
      return { node, body, hinge };
    },
  };
}
