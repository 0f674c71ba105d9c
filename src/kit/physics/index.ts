/**
 * The kit's physics over planck, apart from the kit's index: its code loads with the first board
 * (the play page imports it), not with the first screen.
 */
export * from "./Contact2D";
export * from "./HingeJoint2D";
export * from "./PhysicsSystem2D";
export * from "./PolygonCollider2D";
export * from "./RigidBody2D";
