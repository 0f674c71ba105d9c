/**
 * A polygon shape for the rigid body on the same node. Any simple polygon works: it is split
 * into small convex pieces, one fixture each, scaled by the node's world scale. A polygon with
 * no area makes no fixture (and says so). Without a body on its node a collider only describes
 * a shape (touch shapes copy their outline from one).
 */
import { type Fixture, Polygon } from "planck";
import { Component, registerComponent } from "../core/Component";
import { logSink } from "../core/logSink";
import { Vec2 } from "../core/math";
import type { PointLike } from "../geometry";
import { type ConvexPiece, convexPieces } from "./convexPieces";
import { createNodeFrame, localToBody, type NodeFrame } from "./nodeFrame";
import { DEFAULT_PHYSICS_GROUP } from "./physicsBase";
import { RigidBody2D } from "./RigidBody2D";

/** Pieces smaller than this (square metres) are dropped: the engine cannot handle slivers. */
const MIN_PIECE_AREA = 1e-6;
/** Piece vertices closer than this (metres) would be merged by the engine. */
const MIN_VERTEX_GAP = 0.003;

/** A polygon outline in node-local pixels that gives the node's rigid body its shape. */
export class PolygonCollider2D extends Component {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private _offset = new Vec2();
  private _density = 1;
  private _sensor = false;
  private _group: number | null = null;
  private _rigidBody: RigidBody2D | null = null;
  private _fixtures: Fixture[] = [];
  private _pieces: ConvexPiece[] | null = null;
  /**
   * The engine's shapes of the pieces at the scale they were made for, kept for the next build: a
   * panel's body is made again each time its layer comes into view, and the engine keeps a
   * fixture's shape without copying or changing it.
   */
  private _shapes: Polygon[] | null = null;
  private readonly _shapesScale = createNodeFrame();
  private _dirty = false;

  /** The outline in the node's local pixels (the list itself; call `apply` after editing it). */
  public get points(): Vec2[] {
    return this._points;
  }
  public set points(list: readonly PointLike[]) {
    this._points = list.map((p) => new Vec2(p.x, p.y));
    this._shapeChanged();
  }

  /** Moves the outline within the node, pixels. */
  public get offset(): Vec2 {
    return this._offset;
  }
  public set offset(v: Readonly<PointLike>) {
    this._offset = new Vec2(v.x, v.y);
    this._shapeChanged();
  }

  /** Kilograms per square metre. */
  public get density(): number {
    return this._density;
  }
  public set density(value: number) {
    this._density = value;
    for (const f of this._fixtures) f.setDensity(value);
    if (this._fixtures.length > 0) this._rigidBody?.body?.resetMassData();
  }
  /** A sensor reports contacts but does not push back. */
  public get sensor(): boolean {
    return this._sensor;
  }
  public set sensor(value: boolean) {
    this._sensor = value;
    for (const f of this._fixtures) f.setSensor(value);
  }

  /** The collision group bit; the body's group unless set here. */
  public get group(): number {
    return this._group ?? this.body?.group ?? DEFAULT_PHYSICS_GROUP;
  }
  public set group(value: number) {
    this._group = value;
    this._applyFilter();
  }

  /** The rigid body on this node, or null. */
  public get body(): RigidBody2D | null {
    const own = this._rigidBody;
    return own?.isValid ? own : this.node ? this.node.getComponent(RigidBody2D) : null;
  }

  /** How many convex fixtures the outline became (0 while there is no body or no area). */
  public get pieceCount(): number {
    return this._fixtures.length;
  }

  /** Rebuilds the fixtures now, after the points, offset or group changed. */
  public apply(): void {
    this._pieces = null;
    this._shapes = null;
    this._build();
  }

  protected override onEnable(): void {
    this.node.getComponent(RigidBody2D)?._attachCollider(this);
  }

  protected override onDisable(): void {
    if (this._rigidBody) this._rigidBody._detachCollider(this);
    else this._destroyFixtures();
    this._rigidBody = null;
  }

  // ---- used by the body ----

  /** @internal The body this collider builds its fixtures on. */
  public _bindBody(body: RigidBody2D): void {
    this._rigidBody = body;
  }
  /** @internal Builds the fixtures on the body, replacing any. */
  public _build(): void {
    const rb = this._rigidBody;
    const body = rb?.body;
    const system = rb?._physics;
    this._dirty = false;
    if (!rb || !body || !system) return;
    this._destroyFixtures();
    if (!this._pieces) {
      const ox = this._offset.x;
      const oy = this._offset.y;
      this._pieces = convexPieces(this._points.map((p) => ({ x: p.x + ox, y: p.y + oy })));
    }
    if (this._pieces.length === 0) {
      logSink.write("warn", "Physics2D", [
        `PolygonCollider2D on ${this.node.path}: the outline has no area; no fixture made`,
      ]);
      return;
    }
    const category = this.group;
    const mask = system.maskOf(category);
    for (const shape of this._shapesAt(rb._shapeScale, this._pieces)) {
      const fixture = body.createFixture(shape, {
        // friction and bounciness stay the engine's (0.2 and 0): the board never changes them
        density: this._density,
        isSensor: this._sensor,
        filterCategoryBits: category,
        filterMaskBits: mask,
        filterGroupIndex: 0,
        userData: this,
      });
      this._fixtures.push(fixture);
    }
    if (this._fixtures.length === 0) {
      logSink.write("warn", "Physics2D", [
        `PolygonCollider2D on ${this.node.path}: the outline is too small at this scale`,
      ]);
    }
  }

  /** The engine's shapes of the pieces at this scale: the kept ones when the scale is the same. */
  private _shapesAt(
    scale: Readonly<{ sx: number; k: number; sy: number }>,
    pieces: ConvexPiece[],
  ): Polygon[] {
    const kept = this._shapesScale;
    if (this._shapes && kept.sx === scale.sx && kept.k === scale.k && kept.sy === scale.sy)
      return this._shapes;
    kept.sx = scale.sx;
    kept.k = scale.k;
    kept.sy = scale.sy;
    const shapes: Polygon[] = [];
    for (const piece of pieces) {
      const vertices = pieceVertices(piece, kept);
      if (vertices) shapes.push(new Polygon(vertices));
    }
    this._shapes = shapes;
    return shapes;
  }

  /** @internal Rebuilds when marked. */
  public _rebuildIfDirty(): void {
    if (this._dirty) this._build();
  }
  /** @internal The node's scale changed: rebuild before the next step. */
  public _markDirty(): void {
    this._dirty = true;
    this._rigidBody?._markCollidersDirty();
  }
  /** @internal Removes the fixtures from the living body. */
  public _destroyFixtures(): void {
    const body = this._rigidBody?.body;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    this._fixtures.length = 0;
  }
  /** @internal The body is going away with its fixtures. */
  public _forgetFixtures(): void {
    this._fixtures.length = 0;
  }
  /** @internal Writes the current group into the fixtures. */
  public _applyFilter(): void {
    const system = this._rigidBody?._physics;
    if (!system || this._fixtures.length === 0) return;
    const category = this.group;
    const filter = { groupIndex: 0, categoryBits: category, maskBits: system.maskOf(category) };
    for (const f of this._fixtures) f.setFilterData(filter);
  }

  private _shapeChanged(): void {
    this._pieces = null;
    this._shapes = null;
    this._markDirty();
  }
}
registerComponent("PolygonCollider2D", PolygonCollider2D);

/** A piece's vertices in metres of the body's frame, or null when the engine could not take it. */
function pieceVertices(piece: ConvexPiece, frame: NodeFrame): { x: number; y: number }[] | null {
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < piece.length; i += 2) {
    const v = localToBody(frame, piece[i], piece[i + 1], { x: 0, y: 0 });
    if (out.some((w) => Math.hypot(w.x - v.x, w.y - v.y) < MIN_VERTEX_GAP)) continue;
    out.push(v);
  }
  if (out.length < 3) return null;
  let area = 0;
  for (let i = 0, j = out.length - 1; i < out.length; j = i++)
    area += out[j].x * out[i].y - out[i].x * out[j].y;
  return Math.abs(area) / 2 >= MIN_PIECE_AREA ? out : null;
}

declare module "./physicsBase" {
  interface PolygonCollider2DType extends PolygonCollider2D {}
}
