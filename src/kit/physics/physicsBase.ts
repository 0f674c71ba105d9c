/**
 * What every physics module shares: the world's units, the default collision group, and the
 * physics components as the modules beneath them name them. The components import the system, so
 * the system and the contact cannot import them back; each component completes its interface here
 * by declaration merging in its own file, so the names below mean exactly that class.
 */

/** Design pixels per metre of the physics world. */
export const PTM_RATIO = 32;

/** The collision group every body and collider starts in (bit 0). */
export const DEFAULT_PHYSICS_GROUP = 1;

/** A rigid body; `RigidBody2D.ts` makes it the whole `RigidBody2D`. */
export interface RigidBody2DType {
  enabled: boolean;
}

/** A polygon collider; `PolygonCollider2D.ts` makes it the whole `PolygonCollider2D`. */
export interface PolygonCollider2DType {
  enabled: boolean;
}

/** A hinge; `HingeJoint2D.ts` makes it the whole `HingeJoint2D`. */
export interface HingeJoint2DType {
  enabled: boolean;
}

/**
 * The pass over the bodies before each step (they take their nodes' places), which
 * `RigidBody2D.ts` provides: the system runs it but cannot import the component that imports it.
 */
export const bodyPasses: { beforeStep(bodies: readonly (RigidBody2DType | null)[]): void } = {
  beforeStep: () => {},
};
