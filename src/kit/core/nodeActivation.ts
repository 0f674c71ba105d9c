/**
 * The activation feature of a node: its own `active` flag and `activeInHierarchy`, and the order
 * in which a subtree's components hear of it (every `onLoad` before any `onEnable`).
 */
import type { ComponentType, NodeType } from "./coreTypes";
import { NodeEventType } from "./nodeEvents";
import { NodeTree } from "./nodeTree";
import { runtime } from "./runtime";

/** A node that is on or off in the running scene; the components it drives sit on top of it. */
export abstract class NodeActivation extends NodeTree {
  /** @internal The components, in the order they were added. */
  public readonly _components: ComponentType[] = [];
  private _active = true;
  /** @internal */
  public _activeInHierarchy = false;

  public get active(): boolean {
    return this._active;
  }
  public set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._asNode()._updateActiveInHierarchy();
  }
  public get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal The director switches a scene root on and off. */
  public _refreshActivation(this: NodeType): void {
    this._updateActiveInHierarchy();
  }

  /** @internal */
  public _updateActiveInHierarchy(this: NodeType): void {
    const should = this._computeActiveInHierarchy();
    if (should === this._activeInHierarchy) return;
    if (should) {
      // all onLoads of the subtree run before any onEnable, so enable hooks may use loaded children
      const activated: NodeType[] = [];
      this._activateRecursively(activated);
      for (const n of activated) for (const c of n._components.slice()) if (c.isValid) c._callLoad();
      for (const n of activated) {
        if (!n._activeInHierarchy) continue;
        for (const c of n._components.slice())
          if (c.enabled && n._activeInHierarchy && c.isValid) c._callEnable();
      }
      for (const n of activated) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    } else {
      const deactivated: NodeType[] = [];
      this._deactivateRecursively(deactivated);
      for (const n of deactivated) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    }
  }

  private _computeActiveInHierarchy(this: NodeType): boolean {
    if (this._isScene) return runtime.hooks?.scene === this;
    return this._active && this._destroyState === 0 && !!this._parent && this._parent._activeInHierarchy;
  }

  private _activateRecursively(this: NodeType, out: NodeType[]): void {
    this._activeInHierarchy = true;
    out.push(this);
    for (const c of this._children) if (c._active && c._destroyState === 0) c._activateRecursively(out);
  }

  private _deactivateRecursively(this: NodeType, out: NodeType[]): void {
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._callDisable();
    out.push(this);
    for (const c of this._children) if (c._activeInHierarchy) c._deactivateRecursively(out);
  }
}
