/**
 * A rigid body on a node. Enabled, it has a body in the physics world made from the node's world
 * position and angle, with fixtures from the node's polygon colliders; disabled, it has none.
 * A static body follows its node; a moving one places its node after every step. A node moved
 * by anyone else carries its body along (the body jumps before the next step).
 */
import { type Body, type BodyType, Vec2 as PlanckVec2 } from "planck";
import { Component, registerComponent } from "../core/Component";
import { logSink } from "../core/logSink";
import { DEG_TO_RAD, RAD_TO_DEG, Vec2 } from "../core/math";
import { createNodeFrame, readNodeFrame, sameShapeScale, wrapAngle } from "./nodeFrame";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import {
  bodyPasses,
  DEFAULT_PHYSICS_GROUP,
  type PolygonCollider2DType as PolygonCollider2D,
  PTM_RATIO,
} from "./physicsBase";

/** How a body moves. */
export enum ERigidBody2DType {
  /** Never moves by itself; follows its node. */
  Static = 0,
  /** Fully simulated. (2, as prefabs store it.) */
  Dynamic = 2,
}

/** The engine's name of a body type. */
function planckType(type: ERigidBody2DType): BodyType {
  return type === ERigidBody2DType.Static ? "static" : "dynamic";
}

// shared scratch objects, to avoid allocating in the step
const frame = createNodeFrame();
const scratch = new PlanckVec2();

let warnedNoSystem = false;

/** A body in the physics world for its node; lengths in design pixels, angles in degrees. */
export class RigidBody2D extends Component {
  /** Report contacts that begin on this body (node event "begin-contact", `onBeginContact` hooks). */
  public enabledContactListener = false;

  private _type = ERigidBody2DType.Dynamic;
  private _group = DEFAULT_PHYSICS_GROUP;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _body: Body | null = null;
  private _system: PhysicsSystem2D | null = null;
  private _colliders: PolygonCollider2D[] = [];
  private _shapeFrame = createNodeFrame();
  private _syncedEpoch = -1;
  private _collidersDirty = false;

  /** The planck body while enabled, else null. Owned by this component: change it through here. */
  public get body(): Body | null {
    return this._body;
  }

  /** Static or dynamic; may change at any time. */
  public get type(): ERigidBody2DType {
    return this._type;
  }
  public set type(value: ERigidBody2DType) {
    if (this._type === value) return;
    this._type = value;
    if (!this._body) return;
    this._body.setType(planckType(value));
    // a body that turned static takes its node's place again
    this._syncedEpoch = -1;
  }

  /**
   * The collision group, one bit (1 << t). Colliders without a group of their own take it.
   * A group collides with the groups its mask names, by default only with itself.
   */
  public get group(): number {
    return this._group;
  }
  public set group(value: number) {
    if (this._group === value) return;
    this._group = value;
    for (const c of this._colliders) c._applyFilter();
  }

  /** Multiplies the world's gravity for this body. */
  public get gravityScale(): number {
    return this._gravityScale;
  }
  public set gravityScale(value: number) {
    this._gravityScale = value;
    this._body?.setGravityScale(value);
  }
  /** Slows the body's motion, per second. */
  public get linearDamping(): number {
    return this._linearDamping;
  }
  public set linearDamping(value: number) {
    this._linearDamping = value;
    this._body?.setLinearDamping(value);
  }
  /** Slows the body's turning, per second. */
  public get angularDamping(): number {
    return this._angularDamping;
  }
  public set angularDamping(value: number) {
    this._angularDamping = value;
    this._body?.setAngularDamping(value);
  }
  /** Velocity of the body's centre of mass, pixels per second (a copy; zero while disabled). */
  public get linearVelocity(): Vec2 {
    return this.getLinearVelocity();
  }
  public set linearVelocity(v: Readonly<{ x: number; y: number }>) {
    if (!this._body) return;
    scratch.x = v.x / PTM_RATIO;
    scratch.y = v.y / PTM_RATIO;
    this._body.setLinearVelocity(scratch);
  }
  /** The linear velocity in pixels per second, written into `out`. */
  public getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    const v = this._body?.getLinearVelocity();
    return v ? out.set(v.x * PTM_RATIO, v.y * PTM_RATIO) : out.set(0, 0);
  }
  /** Turning speed, degrees per second, counter-clockwise. */
  public get angularVelocity(): number {
    return (this._body?.getAngularVelocity() ?? 0) * RAD_TO_DEG;
  }
  public set angularVelocity(degPerSec: number) {
    this._body?.setAngularVelocity(degPerSec * DEG_TO_RAD);
  }

  /** Where the body is: its origin in world pixels (the node's origin after a step). */
  public getPosition(out: Vec2 = new Vec2()): Vec2 {
    const p = this._body?.getPosition();
    return p ? out.set(p.x * PTM_RATIO, p.y * PTM_RATIO) : out.set(0, 0);
  }
  /** The body's world angle, degrees. */
  public getAngle(): number {
    return (this._body?.getAngle() ?? 0) * RAD_TO_DEG;
  }
  /** Changes the velocity at once; impulse in kilogram-pixels per second. */
  public applyLinearImpulseToCenter(impulse: Readonly<{ x: number; y: number }>, wake = true): void {
    if (!this._body) return;
    scratch.x = impulse.x / PTM_RATIO;
    scratch.y = impulse.y / PTM_RATIO;
    this._body.applyLinearImpulse(scratch, this._body.getWorldCenter(), wake);
  }

  /** Wakes a sleeping body. */
  public wakeUp(): void {
    this._body?.setAwake(true);
  }
  /** Awake (simulated this step); false while disabled. */
  public isAwake(): boolean {
    return this._body?.isAwake() ?? false;
  }

  // ---- lifecycle ----

  protected override onEnable(): void {
    const system = PhysicsSystem2D.current();
    if (!system) {
      if (!warnedNoSystem)
        logSink.write("warn", "Physics2D", ["no PhysicsSystem2D installed; bodies stay out of any world"]);
      warnedNoSystem = true;
      return;
    }
    this._system = system;
    readNodeFrame(this.node, frame);
    this._shapeFrame.sx = frame.sx;
    this._shapeFrame.k = frame.k;
    this._shapeFrame.sy = frame.sy;
    this._body = system.world.createBody({
      type: planckType(this._type),
      position: { x: frame.x / PTM_RATIO, y: frame.y / PTM_RATIO },
      angle: frame.angle,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      awake: true,
      userData: this,
    });
    this._syncedEpoch = this.node.worldEpoch;
    // colliders enabled before this body was are picked up here
    for (const c of this.node.getComponents<PolygonCollider2D>("PolygonCollider2D")) {
      if (c.enabledInHierarchy && !this._colliders.includes(c)) this._colliders.push(c);
    }
    for (const c of this._colliders) {
      c._bindBody(this);
      c._build();
    }
    system._addBody(this);
  }

  protected override onDisable(): void {
    const body = this._body;
    if (!body || !this._system) return;
    this._body = null;
    // fixtures and joints go with the body
    for (const c of this._colliders) c._forgetFixtures();
    this._system.world.destroyBody(body);
    this._system._removeBody(this);
    this._system = null;
  }

  // ---- used by colliders, joints and the system ----

  /** @internal The linear part of the node's transform that fixtures are built with. */
  public get _shapeScale(): Readonly<{ sx: number; k: number; sy: number }> {
    return this._shapeFrame;
  }
  /** @internal */
  public get _physics(): PhysicsSystem2D | null {
    return this._system;
  }
  /** @internal A collider on this node was enabled. */
  public _attachCollider(collider: PolygonCollider2D): void {
    collider._bindBody(this);
    if (!this._colliders.includes(collider)) this._colliders.push(collider);
    if (this._body) collider._build();
  }
  /** @internal A collider on this node was disabled. */
  public _detachCollider(collider: PolygonCollider2D): void {
    const i = this._colliders.indexOf(collider);
    if (i >= 0) this._colliders.splice(i, 1);
    collider._destroyFixtures();
  }
  /** @internal A collider's shape changed; it is rebuilt before the next step. */
  public _markCollidersDirty(): void {
    this._collidersDirty = true;
  }

  /**
   * @internal Before a step, for each body of the list: take the node's place if someone moved
   * it; rebuild stale fixtures. One loop over the list rather than a call per body: the engine
   * optimises a function once enough of it has run, and on most bodies the work stops at the
   * first check, so a method per body stayed unoptimised, boxing every number, for many seconds
   * of play. The list's length is read every turn: a body enabled on the way joins this step.
   */
  public static _syncFromNodes(bodies: readonly (RigidBody2D | null)[]): void {
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      const body = rb?._body;
      if (!rb || !body) continue;
      const node = rb.node;
      const epoch = node.worldEpoch;
      if (epoch !== rb._syncedEpoch) {
        rb._syncedEpoch = epoch;
        readNodeFrame(node, frame);
        if (!sameShapeScale(frame, rb._shapeFrame)) rb._takeShapeScale(frame);
        const p = body.getPosition();
        const x = frame.x / PTM_RATIO;
        const y = frame.y / PTM_RATIO;
        const angle = body.getAngle();
        const turn = wrapAngle(frame.angle - angle);
        if (Math.abs(p.x - x) > 1e-7 || Math.abs(p.y - y) > 1e-7 || Math.abs(turn) > 1e-7) {
          scratch.x = x;
          scratch.y = y;
          // keep the body's angle continuous, so joint angles do not jump by whole turns
          body.setTransform(scratch, angle + turn);
        }
      }
      if (rb._collidersDirty) rb._rebuildDirtyColliders();
    }
  }

  /** The node's scale changed: its colliders are rebuilt at the new one. */
  private _takeShapeScale(scale: Readonly<{ sx: number; k: number; sy: number }>): void {
    this._shapeFrame.sx = scale.sx;
    this._shapeFrame.k = scale.k;
    this._shapeFrame.sy = scale.sy;
    for (const c of this._colliders) c._markDirty();
  }

  private _rebuildDirtyColliders(): void {
    this._collidersDirty = false;
    for (const c of this._colliders) c._rebuildIfDirty();
  }

  /** @internal After a step: a moving body places its node. */
  public _syncToNode(): void {
    const body = this._body;
    if (!body || this._type === ERigidBody2DType.Static || !body.isAwake()) return;
    const node = this.node;
    const p = body.getPosition();
    node.setWorldPosition(p.x * PTM_RATIO, p.y * PTM_RATIO, node.position.z);
    const m = node.worldMatrix;
    const turn = wrapAngle(body.getAngle() - Math.atan2(m.b, m.a));
    if (Math.abs(turn) > 1e-12) {
      // turn the local angle by the change, the way round a mirrored parent needs
      const pm = node.parent?.worldMatrix;
      const mirrored = !!pm && pm.a * pm.d - pm.b * pm.c < 0;
      node.angle += (mirrored ? -turn : turn) * RAD_TO_DEG;
    }
    this._syncedEpoch = node.worldEpoch;
  }
}
registerComponent("RigidBody2D", RigidBody2D);
bodyPasses.beforeStep = RigidBody2D._syncFromNodes;

declare module "./physicsBase" {
  interface RigidBody2DType extends RigidBody2D {}
}
