/**
 * The scene-graph node: a named transform with children, components and node events.
 * World space is design pixels, y up. Transforms are cached and recomputed lazily.
 */
import { Component, type ComponentClass, getComponentClass } from "./Component";
import { EventPhase, type KitEvent, ListenerTable } from "./events";
import { DEG_TO_RAD, Mat2D, RAD_TO_DEG, Vec2, Vec3 } from "./math";
import { hooks, runtime } from "./runtime";

/** Names of the node events the kit sends. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_DOWN: "mouse-down",
  MOUSE_MOVE: "mouse-move",
  MOUSE_UP: "mouse-up",
  MOUSE_WHEEL: "mouse-wheel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  NODE_DESTROYED: "node-destroyed",
} as const;

/** Touch types that make a node a candidate for touches. */
const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
const MOUSE_TYPES: readonly string[] = [
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
];

/** Something that can answer a touch hit test in world coordinates (a touch shape, a mask). */
export interface HitTester {
  hitTest(worldX: number, worldY: number): boolean;
}

let nextNodeId = 1;
/** Bumped on every world-transform change anywhere; caches compare against it. */
let transformEpoch = 1;
export function currentTransformEpoch(): number {
  return transformEpoch;
}

// shared scratch objects, to avoid allocating in hot paths
const scratchMat = new Mat2D();
const scratchVec2 = new Vec2();

export class Node {
  public name: string;
  public readonly id: number = nextNodeId++;
  /** Render layer bits; views use it to tell UI nodes from others. */
  public layer = 1 << 25;
  /** Arbitrary tags a game may hang on a node. */
  public userData: Record<string, unknown> | null = null;
  /** @internal Set by UITransform and touch shapes; the input system asks it. */
  public _hitTester: HitTester | null = null;
  /** @internal Set by a Mask component: touches outside it do not reach its children. */
  public _clipTester: HitTester | null = null;
  /** @internal */
  public _persist = false;
  /** @internal */
  public _isScene = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyState = 0; // 1 = destroying, 2 = destroyed

  private _position = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _euler = new Vec3();
  private _localMat = new Mat2D();
  private _worldMat = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;
  private _worldEpoch = 0;

  private _bubble = new ListenerTable();
  private _capture = new ListenerTable();

  public constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ----

  public get parent(): Node | null {
    return this._parent;
  }
  public set parent(p: Node | null) {
    this.setParent(p);
  }
  public get children(): readonly Node[] {
    return this._children;
  }
  public get childrenCount(): number {
    return this._children.length;
  }
  public get isValid(): boolean {
    return this._destroyState !== 2;
  }

  /** Moves the node under a new parent (or out of the tree); optionally keeps its world placement. */
  public setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    let worldPos: Vec3 | null = null;
    let worldAngle = 0;
    let worldScale: Vec2 | null = null;
    if (keepWorldTransform) {
      worldPos = this.worldPosition;
      worldAngle = this.worldAngle;
      worldScale = this.worldScale2D();
    }
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    this._markWorldDirty();
    if (keepWorldTransform && worldPos && worldScale) {
      this.worldPosition = worldPos;
      this.worldAngle = worldAngle;
      const ps = parent ? parent.worldScale2D() : new Vec2(1, 1);
      this.setScale(ps.x ? worldScale.x / ps.x : 1, ps.y ? worldScale.y / ps.y : 1, this._scale.z);
    }
    this._updateActiveInHierarchy();
  }

  public addChild(child: Node): void {
    child.setParent(this);
  }
  /** Adds a child at a sibling index. */
  public insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }
  public removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }
  public removeFromParent(): void {
    this.setParent(null);
  }
  public removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  public getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  public setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  public getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** A descendant by a "/"-separated path of names. */
  public getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  public isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }
  /** The path of names from the scene (exclusive) down to this node. */
  public get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n._parent) parts.push(n.name);
    return parts.reverse().join("/");
  }
  /** Visits this node and its descendants depth first, in sibling order. */
  public walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  // ---- activation ----

  public get active(): boolean {
    return this._active;
  }
  public set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._updateActiveInHierarchy();
  }
  public get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _updateActiveInHierarchy(): void {
    const should = this._computeActiveInHierarchy();
    if (should === this._activeInHierarchy) return;
    if (should) {
      // all onLoads of the subtree run before any onEnable, so enable hooks may use loaded children
      const activated: Node[] = [];
      this._activateRecursively(activated);
      for (const n of activated) for (const c of n._components.slice()) if (c.isValid) c._callLoad();
      for (const n of activated) {
        if (!n._activeInHierarchy) continue;
        for (const c of n._components.slice())
          if (c.enabled && n._activeInHierarchy && c.isValid) c._callEnable();
      }
      for (const n of activated) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    } else {
      const deactivated: Node[] = [];
      this._deactivateRecursively(deactivated);
      for (const n of deactivated) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    }
  }

  private _computeActiveInHierarchy(): boolean {
    if (this._isScene) return runtime.hooks?.scene === this;
    return this._active && this._destroyState === 0 && !!this._parent && this._parent._activeInHierarchy;
  }

  private _activateRecursively(out: Node[]): void {
    this._activeInHierarchy = true;
    out.push(this);
    for (const c of this._children) if (c._active && c._destroyState === 0) c._activateRecursively(out);
  }

  private _deactivateRecursively(out: Node[]): void {
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._callDisable();
    out.push(this);
    for (const c of this._children) if (c._activeInHierarchy) c._deactivateRecursively(out);
  }

  /** @internal The director switches a scene root on and off. */
  public _refreshActivation(): void {
    this._updateActiveInHierarchy();
  }

  // ---- components ----

  public addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = (typeof cls === "string" ? getComponentClass(cls) : cls) as ComponentClass<T> | undefined;
    if (!ctor) throw new Error(`kit: no component class named "${String(cls)}"`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) {
      comp._callLoad();
      if (comp.enabled && this._activeInHierarchy) comp._callEnable();
    }
    return comp;
  }

  public getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls) && c.isValid) return c as T;
    return null;
  }
  public getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls) && c.isValid) as T[];
  }
  public get components(): readonly Component[] {
    return this._components;
  }
  public getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const c = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  /** This node's and all descendants' components of a class, depth first. */
  public getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, cls) && c.isValid) out.push(c as T);
    });
    return out;
  }
  /** Removes a component at the end of the frame. */
  public removeComponent(comp: Component | ComponentClass | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp);
    c?.destroy();
  }
  /** @internal */
  public _dropComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction ----

  /** Deactivates the node now and destroys it at the end of the frame. */
  public destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    this._updateActiveInHierarchy();
    hooks().queueDestroy(this);
    return true;
  }
  public destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }
  /** @internal Destroys the subtree at once: components' onDestroy, then detach. */
  public _destroyNow(): void {
    if (this._destroyState === 2) return;
    this._destroyState = 1;
    if (this._activeInHierarchy) this._updateActiveInHierarchy();
    for (const c of this._children.slice()) c._destroyNow();
    for (const c of this._components.slice()) c._destroyNow();
    this.emit(NodeEventType.NODE_DESTROYED, this);
    if (this._parent) {
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._parent.emit(NodeEventType.CHILD_REMOVED, this);
      this._parent = null;
    }
    this._components.length = 0;
    this._bubble.clear();
    this._capture.clear();
    this._destroyState = 2;
  }

  // ---- transform ----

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
    if (this._parent) {
      this._parent.worldMatrix.invert(scratchMat).transformPoint(wx, wy, scratchVec2);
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
    const parentAngle = this._parent ? this._parent.worldAngle : 0;
    const pm = this._parent?.worldMatrix;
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

  private _markLocalDirty(): void {
    this._localDirty = true;
    this._markWorldDirty();
    if (this._bubble.hasAny(NodeEventType.TRANSFORM_CHANGED)) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }
  private _markWorldDirty(): void {
    // a dirty node's descendants are all dirty already (a clean child needs a clean parent)
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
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
    if (this._parent && !this._parent._isScene)
      this._worldMat.multiply(this._parent.worldMatrix, this._localMat);
    else this._worldMat.copy(this._localMat);
    this._worldDirty = false;
    this._worldEpoch = ++transformEpoch;
  }

  // ---- events ----

  /** Listens to a node event; with useCapture the listener hears it on the way down. */
  public on<F extends (...args: never[]) => unknown>(
    type: string,
    callback: F,
    receiver?: unknown,
    useCapture = false,
  ): F {
    (useCapture ? this._capture : this._bubble).on(type, callback, receiver);
    return callback;
  }
  public once<F extends (...args: never[]) => unknown>(
    type: string,
    callback: F,
    receiver?: unknown,
    useCapture = false,
  ): F {
    (useCapture ? this._capture : this._bubble).on(type, callback, receiver, true);
    return callback;
  }
  public off(
    type: string,
    callback?: (...args: never[]) => unknown,
    receiver?: unknown,
    useCapture = false,
  ): void {
    (useCapture ? this._capture : this._bubble).off(type, callback, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._bubble.targetOff(receiver);
    this._capture.targetOff(receiver);
  }
  public hasEventListener(
    type: string,
    callback?: (...args: never[]) => unknown,
    receiver?: unknown,
  ): boolean {
    return this._bubble.has(type, callback, receiver) || this._capture.has(type, callback, receiver);
  }
  /** Calls this node's own listeners with the arguments; no propagation. */
  public emit(type: string, ...args: unknown[]): void {
    this._bubble.emit(type, args);
  }
  /** Sends an event through capture (root to target) and bubble (target to root) phases. */
  public dispatchEvent(event: KitEvent): void {
    event.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      deliver(path[i], path[i]._capture, event);
      if (event.propagationStopped) {
        finish(event);
        return;
      }
    }
    event.eventPhase = EventPhase.AT_TARGET;
    deliver(this, this._capture, event);
    if (!event.propagationImmediateStopped) deliver(this, this._bubble, event);
    if (event.propagationStopped || !event.bubbles) {
      finish(event);
      return;
    }
    event.eventPhase = EventPhase.BUBBLING;
    for (const p of path) {
      deliver(p, p._bubble, event);
      if (event.propagationStopped) break;
    }
    finish(event);
  }

  /** @internal True when the node listens to touches itself (capture listeners do not count). */
  public _listensToTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this._bubble.hasAny(t)) return true;
    return false;
  }
  /** @internal */
  public _listensToMouse(): boolean {
    for (const t of MOUSE_TYPES) if (this._bubble.hasAny(t)) return true;
    return false;
  }
}

function deliver(node: Node, table: ListenerTable, event: KitEvent): void {
  event.currentTarget = node;
  table.emit(event.type, [event], () => event.propagationImmediateStopped);
}

function finish(event: KitEvent): void {
  event.currentTarget = null;
  event.eventPhase = EventPhase.NONE;
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === "string") {
    if (c.className === cls) return true;
    const reg = getComponentClass(cls);
    return !!reg && c instanceof reg;
  }
  return c instanceof cls;
}
