/**
 * What a body hears when one of its colliders starts touching another: both colliders and both
 * bodies' velocities at that moment, as seen from the side that receives it.
 */
import { Vec2 } from "../core/math";
import type { PolygonCollider2DType as PolygonCollider2D } from "./physicsBase";

/** Names of the contact events sent on a body's node. */
export const Contact2DType = {
  /** Sent with a `Contact2D` when two colliders start touching. */
  BEGIN_CONTACT: "begin-contact",
} as const;

/**
 * A contact that began during the last physics step, from one side. Sent on the node of each
 * body that has `enabledContactListener` on, after the step (never inside it), so a listener may
 * change the world freely.
 */
export class Contact2D {
  /** Linear velocity of this side's body when the contact began, pixels per second. */
  public readonly selfVelocity = new Vec2();
  /** Linear velocity of the other body when the contact began, pixels per second. */
  public readonly otherVelocity = new Vec2();

  public constructor(
    /** The collider of the body that receives the event. */
    public readonly selfCollider: PolygonCollider2D,
    /** The collider it touched. */
    public readonly otherCollider: PolygonCollider2D,
  ) {}
}
