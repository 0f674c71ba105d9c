/**
 * The scene-graph node: a named transform with children, components and node events. Each
 * feature is a layer of its own, from the bottom: events (`nodeEvents.ts`), transform
 * (`nodeTransform.ts`), tree (`nodeTree.ts`) and activation (`nodeActivation.ts`); this class adds
 * the components and destruction. World space is design pixels, y up.
 */
import { type Component, type ComponentClass, getComponentClass } from "./Component";
import { NodeActivation } from "./nodeActivation";
import { NodeEventType } from "./nodeEvents";
import { hooks } from "./runtime";

export { NodeEventType } from "./nodeEvents";
export { currentTransformEpoch } from "./nodeTransform";
export type { HitTester } from "./nodeTree";

export class Node extends NodeActivation {
  /** @internal */
  public _asNode(): Node {
    return this;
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
}

declare module "./coreTypes" {
  interface NodeType extends Node {}
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === "string") {
    if (c.className === cls) return true;
    const reg = getComponentClass(cls);
    return !!reg && c instanceof reg;
  }
  return c instanceof cls;
}
