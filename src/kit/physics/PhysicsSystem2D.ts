/**
 * The 2D physics of one director, over planck. Each frame adds its time to an accumulator and
 * runs fixed steps from it (at most `maxSubSteps`, the rest is dropped, so a slow frame never
 * makes the simulation explode). One fixed step:
 *  1. bodies whose node was moved (or is static and moved) jump to it; dirty fixtures rebuild
 *  2. hinge joints whose bodies have appeared are created
 *  3. the world steps
 *  4. moving bodies write their place back to their nodes
 *  5. contacts that began during the step are reported
 *  6. "after-step" listeners run
 * Lengths the game sees are design pixels; the world works in metres, 32 pixels to the metre.
 */
import { type Contact, type Joint, World } from "planck";
import type { Director, FrameSystem } from "../core/Director";
import { matches } from "../core/events";
import { logSink } from "../core/logSink";
import { Vec2 } from "../core/math";
import { runtime } from "../core/runtime";
import { Contact2D, Contact2DType } from "./Contact2D";
import {
  bodyPasses,
  type HingeJoint2DType as HingeJoint2D,
  type PolygonCollider2DType as PolygonCollider2D,
  PTM_RATIO,
  type RigidBody2DType as RigidBody2D,
} from "./physicsBase";
import { type PhysicsSystem2DOptions, wantedPhysics } from "./physicsSettings";

export { DEFAULT_PHYSICS_GROUP, PTM_RATIO } from "./physicsBase";
export type { PhysicsSystem2DOptions } from "./physicsSettings";

/** Names of the events a `PhysicsSystem2D` sends. */
export const PhysicsSystem2DEvent = {
  /** After every fixed step, once nodes carry the new places and contacts were reported. */
  AFTER_STEP: "after-step",
} as const;

/** A hook a component may define to hear its body's contacts (besides the node event). */
interface BeginContactHook {
  onBeginContact(self: PolygonCollider2D, other: PolygonCollider2D, contact: Contact2D): void;
}

interface StepListener {
  callback: () => void;
  receiver: unknown;
  removed: boolean;
}

/** A contact noted inside the step; velocities in metres per second. */
interface PendingContact {
  a: PolygonCollider2D | null;
  b: PolygonCollider2D | null;
  vax: number;
  vay: number;
  vbx: number;
  vby: number;
}

/** Slack for float sums of frame times against the step length, in seconds. */
const STEP_SLACK = 1e-9;

function hasBeginContactHook(c: unknown): c is BeginContactHook {
  return typeof (c as Partial<BeginContactHook>).onBeginContact === "function";
}

/** One physics world driven by the director's frame loop (a `FrameSystem`). */
export class PhysicsSystem2D implements FrameSystem {
  /** The system installed last by `installPhysics`. */
  public static instance: PhysicsSystem2D | null = null;

  /**
   * The running director's system (made now when the director was promised one, see
   * `wantPhysics`; null when it has none); outside any director, the one installed last.
   */
  public static current(): PhysicsSystem2D | null {
    const hooks = runtime.hooks as { physics?: unknown } | null;
    if (hooks && "physics" in hooks) {
      if (hooks.physics instanceof PhysicsSystem2D) return hooks.physics;
      const director = hooks as Director;
      const options = hooks.physics === null ? wantedPhysics(director) : undefined;
      return options ? installPhysics(director, options) : null;
    }
    return PhysicsSystem2D.instance;
  }

  /** The planck world; the kit's components own its bodies, fixtures and joints. */
  public readonly world: World;
  /** Seconds of one step. */
  public fixedTimeStep: number;
  public velocityIterations: number;
  public positionIterations: number;
  /** Steps one frame may run at most; time beyond them is dropped. */
  public maxSubSteps: number;
  /**
   * Collision masks by group bit. A group without an entry collides only with itself, the
   * rule of the board's layers. Read when fixtures are built or their group changes.
   */
  public collisionMatrix: Record<number, number> = {};

  private _accumulator = 0;
  private _bodies: (RigidBody2D | null)[] = [];
  private _hinges: (HingeJoint2D | null)[] = [];
  private _iterating = false;
  private _holes = false;
  private _afterStep: StepListener[] = [];
  private _pending: PendingContact[] = [];
  private _pendingCount = 0;

  public constructor(options: PhysicsSystem2DOptions = {}) {
    const g = options.gravity ?? { x: 0, y: -10 };
    this.world = new World({ gravity: { x: g.x, y: g.y }, allowSleep: options.allowSleep ?? true });
    this.fixedTimeStep = options.fixedTimeStep ?? 1 / 30;
    this.velocityIterations = options.velocityIterations ?? 5;
    this.positionIterations = options.positionIterations ?? 5;
    this.maxSubSteps = options.maxSubSteps ?? 2;
    this.world.on("begin-contact", (c) => this._onBeginContact(c));
    this.world.on("remove-joint", (j) => this._onRemoveJoint(j));
  }

  /** Gravity in metres per second squared (a copy). */
  public get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x, g.y);
  }
  public set gravity(g: Readonly<{ x: number; y: number }>) {
    this.world.setGravity({ x: g.x, y: g.y });
  }

  /** The mask bits of a collision group: its matrix entry, or the group itself. */
  public maskOf(group: number): number {
    return this.collisionMatrix[group] ?? group;
  }

  /** Runs the fixed steps that the frame's time pays for. */
  public update(dtSec: number): void {
    if (!(dtSec > 0)) return;
    const step = this.fixedTimeStep;
    if (!(step > 0)) return;
    this._accumulator += dtSec;
    let steps = 0;
    while (this._accumulator + STEP_SLACK >= step && steps < this.maxSubSteps) {
      this._fixedStep(step);
      this._accumulator -= step;
      steps++;
    }
    // what a slow frame could not run is dropped, keeping only the phase within a step
    if (this._accumulator >= step) this._accumulator %= step;
    if (this._accumulator < 0) this._accumulator = 0;
  }

  /** Listens to "after-step". */
  public on(type: "after-step", callback: () => void, receiver?: unknown): void {
    if (type !== PhysicsSystem2DEvent.AFTER_STEP) return;
    this._afterStep.push({ callback, receiver, removed: false });
  }
  /** Stops listening; without a callback, every listener of the receiver goes. */
  public off(type: "after-step", callback?: () => void, receiver?: unknown): void {
    if (type !== PhysicsSystem2DEvent.AFTER_STEP) return;
    for (const l of this._afterStep) if (matches(l, callback, receiver)) l.removed = true;
    this._afterStep = this._afterStep.filter((l) => !l.removed);
  }
  /** Drops every listener of a receiver. */
  public targetOff(receiver: unknown): void {
    this.off("after-step", undefined, receiver);
  }

  // ---- used by the kit's physics components ----

  /** @internal */
  public _addBody(body: RigidBody2D): void {
    if (!this._bodies.includes(body)) this._bodies.push(body);
  }
  /** @internal */
  public _removeBody(body: RigidBody2D): void {
    this._removeFrom(this._bodies, body);
  }
  /** @internal */
  public _addHinge(hinge: HingeJoint2D): void {
    if (!this._hinges.includes(hinge)) this._hinges.push(hinge);
  }
  /** @internal */
  public _removeHinge(hinge: HingeJoint2D): void {
    this._removeFrom(this._hinges, hinge);
  }

  // ---- the step ----

  private _fixedStep(dt: number): void {
    const bodies = this._bodies;
    const hinges = this._hinges;
    this._iterating = true;
    try {
      // lengths are read every turn: a body or hinge enabled on the way joins this step
      bodyPasses.beforeStep(bodies);
      for (let i = 0; i < hinges.length; i++) hinges[i]?._sync();
      this.world.step(dt, this.velocityIterations, this.positionIterations);
      for (let i = 0; i < bodies.length; i++) bodies[i]?._syncToNode();
    } finally {
      this._iterating = false;
      if (this._holes) this._compact();
    }
    if (this._pendingCount > 0) this._deliverContacts();
    if (this._afterStep.length > 0) this._emitAfterStep();
  }

  private _emitAfterStep(): void {
    const listeners = this._afterStep;
    const n = listeners.length;
    for (let i = 0; i < n; i++) {
      const l = listeners[i];
      if (l.removed) continue;
      try {
        l.callback.call(l.receiver);
      } catch (err) {
        logSink.write("error", "Physics2D", ["after-step listener failed:", err]);
      }
    }
  }

  private _onBeginContact(contact: Contact): void {
    const fa = contact.getFixtureA();
    const fb = contact.getFixtureB();
    const a = fa.getUserData() as PolygonCollider2D | null;
    const b = fb.getUserData() as PolygonCollider2D | null;
    if (!a || !b) return;
    if (!a.body?.enabledContactListener && !b.body?.enabledContactListener) return;
    // one report per pair of colliders and step, however many of their convex pieces meet
    for (let i = 0; i < this._pendingCount; i++) {
      const p = this._pending[i];
      if ((p.a === a && p.b === b) || (p.a === b && p.b === a)) return;
    }
    let p = this._pending[this._pendingCount];
    if (!p) {
      p = { a: null, b: null, vax: 0, vay: 0, vbx: 0, vby: 0 };
      this._pending.push(p);
    }
    this._pendingCount++;
    const va = fa.getBody().getLinearVelocity();
    const vb = fb.getBody().getLinearVelocity();
    p.a = a;
    p.b = b;
    p.vax = va.x;
    p.vay = va.y;
    p.vbx = vb.x;
    p.vby = vb.y;
  }

  private _deliverContacts(): void {
    const n = this._pendingCount;
    this._pendingCount = 0;
    for (let i = 0; i < n; i++) {
      const p = this._pending[i];
      const a = p.a;
      const b = p.b;
      p.a = null;
      p.b = null;
      if (!a || !b) continue;
      this._report(a, b, p.vax, p.vay, p.vbx, p.vby);
      this._report(b, a, p.vbx, p.vby, p.vax, p.vay);
    }
  }

  private _report(
    self: PolygonCollider2D,
    other: PolygonCollider2D,
    sx: number,
    sy: number,
    ox: number,
    oy: number,
  ): void {
    const body = self.body;
    if (!body?.enabledContactListener || !self.enabledInHierarchy || !other.enabledInHierarchy) return;
    const contact = new Contact2D(self, other);
    contact.selfVelocity.set(sx * PTM_RATIO, sy * PTM_RATIO);
    contact.otherVelocity.set(ox * PTM_RATIO, oy * PTM_RATIO);
    const node = self.node;
    try {
      node.emit(Contact2DType.BEGIN_CONTACT, contact);
      for (const comp of node.components.slice()) {
        if (comp.enabledInHierarchy && hasBeginContactHook(comp)) comp.onBeginContact(self, other, contact);
      }
    } catch (err) {
      logSink.write("error", "Physics2D", [`contact listener on ${node.path} failed:`, err]);
    }
  }

  private _onRemoveJoint(joint: Joint): void {
    (joint.getUserData() as HingeJoint2D | null)?._onJointRemoved(joint);
  }

  private _removeFrom<T>(list: (T | null)[], item: T): void {
    const i = list.indexOf(item);
    if (i < 0) return;
    if (this._iterating) {
      list[i] = null;
      this._holes = true;
    } else {
      list.splice(i, 1);
    }
  }

  private _compact(): void {
    this._holes = false;
    this._bodies = this._bodies.filter((b) => b !== null);
    this._hinges = this._hinges.filter((h) => h !== null);
  }
}

/** Gives the director a physics system and makes it the one components find; returns it. */
export function installPhysics(director: Director, options?: PhysicsSystem2DOptions): PhysicsSystem2D {
  const system = new PhysicsSystem2D(options);
  director.physics = system;
  PhysicsSystem2D.instance = system;
  return system;
}
