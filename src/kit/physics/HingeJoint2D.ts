/**
 * A hinge (revolute joint) between the rigid body on this node and a connected body: the two
 * anchor points are held together and the bodies turn freely about them. The joint exists while
 * this component is enabled and both bodies are in the world; when a body is missing it waits,
 * and it is made before the first step in which both are there.
 */
import { type Joint, RevoluteJoint } from "planck";
import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import type { PointLike } from "../geometry";
import { createNodeFrame, localToBody, readNodeFrame } from "./nodeFrame";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { RigidBody2D } from "./RigidBody2D";

const frame = createNodeFrame();

/** Pins the body on this node to a connected body at one point, about which both turn. */
export class HingeJoint2D extends Component {
  private _connectedBody: RigidBody2D | null = null;
  private _connectedNode: Node | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _ownBody: RigidBody2D | null = null;
  private _joint: RevoluteJoint | null = null;
  private _system: PhysicsSystem2D | null = null;
  private _dirty = true;

  /**
   * The other body (a panel's, for a screw's hinge). A node may be given instead (a prefab's node
   * reference): its rigid body is taken once it has one.
   */
  public get connectedBody(): RigidBody2D | null {
    if (!this._connectedBody && this._connectedNode?.isValid) {
      this._connectedBody = this._connectedNode.getComponent(RigidBody2D);
    }
    return this._connectedBody;
  }
  public set connectedBody(body: RigidBody2D | Node | null) {
    const node = body instanceof Node ? body : null;
    const component = body instanceof Node ? null : body;
    if (this._connectedBody === component && this._connectedNode === node) return;
    this._connectedBody = component;
    this._connectedNode = node;
    this._dirty = true;
  }
  /** The hinge point on this node, local pixels. */
  public get anchor(): Vec2 {
    return this._anchor;
  }
  public set anchor(p: Readonly<PointLike>) {
    this._anchor = new Vec2(p.x, p.y);
    this._dirty = true;
  }
  /** The hinge point on the connected body's node, its local pixels. */
  public get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  public set connectedAnchor(p: Readonly<PointLike>) {
    this._connectedAnchor = new Vec2(p.x, p.y);
    this._dirty = true;
  }
  /** The rigid body on this node, or null. */
  public get body(): RigidBody2D | null {
    if (!this._ownBody?.isValid) this._ownBody = this.node ? this.node.getComponent(RigidBody2D) : null;
    return this._ownBody;
  }
  /** True while the two bodies are actually joined. */
  public get isJoined(): boolean {
    return this._joint !== null;
  }

  /** Makes the joint again now from the current settings (it is also made again before the next step). */
  public apply(): void {
    this._dirty = true;
    this._sync();
  }

  protected override onEnable(): void {
    const system = PhysicsSystem2D.current();
    if (!system) return;
    this._system = system;
    system._addHinge(this);
    this._dirty = true;
    this._sync();
  }

  protected override onDisable(): void {
    this._destroyJoint();
    this._system?._removeHinge(this);
    this._system = null;
  }

  // ---- used by the system ----

  /** @internal Before a step: remake a changed joint, make a missing one when both bodies exist. */
  public _sync(): void {
    if (this._dirty) {
      this._dirty = false;
      this._destroyJoint();
    } else if (this._joint) {
      return;
    }
    const own = this.body;
    const other = this.connectedBody;
    const bodyA = own?.body;
    const bodyB = other?.isValid ? other.body : null;
    const system = this._system;
    if (!own || !other || !bodyA || !bodyB || bodyA === bodyB || !system || bodyA.getWorld() !== system.world)
      return;
    if (bodyB.getWorld() !== system.world) return;
    const localA = localToBody(readNodeFrame(own.node, frame), this._anchor.x, this._anchor.y, {
      x: 0,
      y: 0,
    });
    const anchorB = this._connectedAnchor;
    const localB = localToBody(readNodeFrame(other.node, frame), anchorB.x, anchorB.y, { x: 0, y: 0 });
    const joint = new RevoluteJoint({
      bodyA,
      bodyB,
      localAnchorA: localA,
      localAnchorB: localB,
      referenceAngle: bodyB.getAngle() - bodyA.getAngle(),
      userData: this,
    });
    this._joint = system.world.createJoint(joint);
  }

  /** @internal The world dropped the joint (one of its bodies went away). */
  public _onJointRemoved(joint: Joint): void {
    if (this._joint === joint) this._joint = null;
  }

  private _destroyJoint(): void {
    const joint = this._joint;
    if (!joint) return;
    this._joint = null;
    this._system?.world.destroyJoint(joint);
  }
}
registerComponent("HingeJoint2D", HingeJoint2D);

declare module "./physicsBase" {
  interface HingeJoint2DType extends HingeJoint2D {}
}
