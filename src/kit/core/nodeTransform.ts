/**
 * The transform feature of a node: local position, scale and euler angles, and the world matrix
 * computed lazily from the parent's. World space is design pixels, y up.
 */
import type { NodeType } from "./coreTypes";
import { DEG_TO_RAD, Mat2D, RAD_TO_DEG, Vec2, Vec3 } from "./math";
import { NodeEvents, NodeEventType } from "./nodeEvents";

/** Bumped on every world-transform change anywhere; caches compare against it. */
let transformEpoch = 1;
export function currentTransformEpoch(): number {
  return transformEpoch;
}

// shared scratch objects, to avoid allocating in hot paths
const scratchMat = new Mat2D();
const scratchVec2 = new Vec2();

/** A node's placement; the tree above it gives the parent and the children. */
export abstract class NodeTransform extends NodeEvents {
  /** @internal */
  public _isScene = false;

  private _position = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _euler = new Vec3();
  private _localMat = new Mat2D();
  private _worldMat = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;
  private _worldEpoch = 0;

  public abstract get children(): readonly NodeType[];

  public get position(): Readonly<Vec3> {
    return this._position;
  }
  public set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }
  public setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this._position.set(x.x, x.y, x.z);
    else this._position.set(x, y ?? this._position.y, z ?? this._position.z);
    this._markLocalDirty();
  }
  public get scale(): Readonly<Vec3> {
    return this._scale;
  }
  public set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }
  public setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this._scale.set(x.x, x.y, x.z);
    else this._scale.set(x, y ?? x, z ?? this._scale.z);
    this._markLocalDirty();
  }
  /** Rotation about z in degrees, counter-clockwise. */
  public get angle(): number {
    return this._euler.z;
  }
  public set angle(deg: number) {
    this._euler.z = deg;
    this._markLocalDirty();
  }
  /** Euler angles in degrees; x and y flip the node (180 mirrors it), z turns it. */
  public get eulerAngles(): Readonly<Vec3> {
    return this._euler;
  }
  public set eulerAngles(v: Readonly<Vec3>) {
    this.setRotationFromEuler(v.x, v.y, v.z);
  }
  public setRotationFromEuler(x: number, y: number, z: number): void {
    this._euler.set(x, y, z);
    this._markLocalDirty();
  }

  public get worldMatrix(): Readonly<Mat2D> {
    this._updateWorld();
    return this._worldMat;
  }
  /** Changes whenever this node's world transform may have changed. */
  public get worldEpoch(): number {
    this._updateWorld();
    return this._worldEpoch;
  }
  public get worldPosition(): Vec3 {
    const m = this.worldMatrix;
    return new Vec3(m.tx, m.ty, this._position.z);
  }
  public set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v.x, v.y, v.z);
  }
  public setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const wx = typeof x === "object" ? x.x : x;
    const wy = typeof x === "object" ? x.y : (y ?? 0);
    const wz = typeof x === "object" ? x.z : (z ?? this._position.z);
    const parent = this.parent;
    if (parent) {
      parent.worldMatrix.invert(scratchMat).transformPoint(wx, wy, scratchVec2);
      this.setPosition(scratchVec2.x, scratchVec2.y, wz);
    } else {
      this.setPosition(wx, wy, wz);
    }
  }
  /** World rotation about z in degrees. */
  public get worldAngle(): number {
    const m = this.worldMatrix;
    return Math.atan2(m.b, m.a) * RAD_TO_DEG;
  }
  public set worldAngle(deg: number) {
    const parent = this.parent;
    const parentAngle = parent ? parent.worldAngle : 0;
    const pm = parent?.worldMatrix;
    const parentFlipped = !!pm && pm.a * pm.d - pm.b * pm.c < 0;
    this.angle = parentFlipped ? parentAngle - deg : deg - parentAngle;
  }
  /** Sets the world rotation about z, keeping the local x and y flips. */
  public setWorldRotationZ(deg: number): void {
    this.worldAngle = deg;
  }
  /** The world scale as lengths of the matrix columns. */
  public worldScale2D(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }
  /** A world point in this node's local space. */
  public worldToLocal(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return this.worldMatrix.invert(scratchMat).transformPoint(x, y, out);
  }
  /** A local point in world space. */
  public localToWorld(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    return this.worldMatrix.transformPoint(x, y, out);
  }

  /**
   * Moves the node to `parent` keeping its world position, rotation and scale; `attach` hangs it
   * in the tree (and marks its world transform dirty) in between.
   */
  protected _keepWorldAcross(parent: NodeType | null, attach: () => void): void {
    const worldPos = this.worldPosition;
    const worldAngle = this.worldAngle;
    const worldScale = this.worldScale2D();
    attach();
    this.worldPosition = worldPos;
    this.worldAngle = worldAngle;
    const ps = parent ? parent.worldScale2D() : new Vec2(1, 1);
    this.setScale(ps.x ? worldScale.x / ps.x : 1, ps.y ? worldScale.y / ps.y : 1, this._scale.z);
  }

  private _markLocalDirty(): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (this._bubble.hasAny(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }
  /** @internal The world transform of this node and its descendants must be computed again. */
  public _markWorldDirty(): void {
    // a dirty node's descendants are all dirty already (a clean child needs a clean parent)
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this.children) c._markWorldDirty();
  }
  private _updateWorld(): void {
    if (!this._worldDirty) return;
    if (this._localDirty) {
      const rad = this._euler.z * DEG_TO_RAD;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      // a turn about x or y shows as a squash (a mirror at 180) in the plane
      const sx = this._scale.x * Math.cos(this._euler.y * DEG_TO_RAD);
      const sy = this._scale.y * Math.cos(this._euler.x * DEG_TO_RAD);
      const m = this._localMat;
      m.a = cos * sx;
      m.b = sin * sx;
      m.c = -sin * sy;
      m.d = cos * sy;
      m.tx = this._position.x;
      m.ty = this._position.y;
      this._localDirty = false;
    }
    const parent = this.parent;
    if (parent && !parent._isScene) this._worldMat.multiply(parent.worldMatrix, this._localMat);
    else this._worldMat.copy(this._localMat);
    this._worldDirty = false;
    this._worldEpoch = ++transformEpoch;
  }
}
