/**
 * The tree feature of a node: its name and parent, its ordered children, and lookups by name and
 * path. A move in the tree marks the world transform dirty and settles the activation above it.
 */
import type { NodeType } from "./coreTypes";
import { NodeEventType } from "./nodeEvents";
import { NodeTransform } from "./nodeTransform";

let nextNodeId = 1;

/** Something that can answer a touch hit test in world coordinates (a touch shape, a mask). */
export interface HitTester {
  hitTest(worldX: number, worldY: number): boolean;
}

/** A node's place in the tree; activation and components are layered on top of it. */
export abstract class NodeTree extends NodeTransform {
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
  /** @internal 1 while destroying, 2 once destroyed. */
  public _destroyState = 0;

  /** @internal */
  public _parent: NodeType | null = null;
  /** @internal */
  public readonly _children: NodeType[] = [];

  public constructor(name = "New Node") {
    super();
    this.name = name;
  }

  public get parent(): NodeType | null {
    return this._parent;
  }
  public get children(): readonly NodeType[] {
    return this._children;
  }
  public get childrenCount(): number {
    return this._children.length;
  }
  public get isValid(): boolean {
    return this._destroyState !== 2;
  }

  /** Moves the node under a new parent (or out of the tree); optionally keeps its world placement. */
  public setParent(this: NodeType, parent: NodeType | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    const attach = () => {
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
    };
    if (keepWorldTransform) this._keepWorldAcross(parent, attach);
    else attach();
    this._updateActiveInHierarchy();
  }

  public addChild(this: NodeType, child: NodeType): void {
    child.setParent(this);
  }
  public removeChild(child: NodeType): void {
    if (child._parent === this._asNode()) child.setParent(null);
  }
  public removeFromParent(this: NodeType): void {
    this.setParent(null);
  }

  public getSiblingIndex(this: NodeType): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  public setSiblingIndex(this: NodeType, index: number): void {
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

  public getChildByName(name: string): NodeType | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** A descendant by a "/"-separated path of names. */
  public getChildByPath(this: NodeType, path: string): NodeType | null {
    let n: NodeType | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  public isChildOf(ancestor: NodeType): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }
  /** The path of names from the scene (exclusive) down to this node. */
  public get path(): string {
    const parts: string[] = [];
    for (let n: NodeTree | null = this; n && !n._isScene; n = n._parent) parts.push(n.name);
    return parts.reverse().join("/");
  }
  /** Visits this node and its descendants depth first, in sibling order. */
  public walk(this: NodeType, visit: (n: NodeType) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }
}
