/**
 * The component base class and the registry of component classes by name.
 * The kit calls the internal `_on…` methods; game components override only the empty hooks.
 */
import type { NodeType as Node } from "./coreTypes";
import { hooks } from "./runtime";

/** A component class that can be constructed by the kit. */
export type ComponentClass<T extends Component = Component> = new () => T;

const registry = new Map<string, ComponentClass>();
const namesByClass = new Map<ComponentClass, string>();

/** Registers a component class under a fixed name (names survive minification, class names do not). */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  registry.set(name, cls);
  namesByClass.set(cls, name);
  return cls;
}

/** The class registered under a name, or undefined. */
export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

/** The registered name of a class, else its JS name. */
export function getComponentName(cls: ComponentClass): string {
  return namesByClass.get(cls) ?? cls.name;
}

/** Lifecycle flags, kept together so the kit can check them cheaply. */
enum Flag {
  Loaded = 1,
  Started = 2,
  EnabledCalled = 4,
  Destroying = 8,
  Destroyed = 16,
}

export abstract class Component {
  /** The node this component lives on; set by `Node.addComponent`. */
  public node!: Node;
  private _enabled = true;
  private _flags = 0;

  /** Its registered name, the name used in prefabs and `getComponent(name)`. */
  public get className(): string {
    return getComponentName(this.constructor as ComponentClass);
  }

  public get enabled(): boolean {
    return this._enabled;
  }
  public set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy) return;
    if (value) this._callEnable();
    else this._callDisable();
  }

  /** Enabled and on an active node. */
  public get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy && !(this._flags & Flag.Destroyed);
  }

  /** False once destroyed (at the end of the frame in which `destroy` was called). */
  public get isValid(): boolean {
    return !(this._flags & Flag.Destroyed);
  }

  public get isStarted(): boolean {
    return !!(this._flags & Flag.Started);
  }

  // hooks for game components
  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  public update(_dt: number): void {}
  public lateUpdate(_dt: number): void {}

  /** Destroys this component at the end of the frame. */
  public destroy(): boolean {
    if (this._flags & (Flag.Destroying | Flag.Destroyed)) return false;
    this._flags |= Flag.Destroying;
    if (this.enabledInHierarchy && this._flags & Flag.EnabledCalled) this._callDisable();
    hooks().queueDestroy(this);
    return true;
  }

  public getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  // scheduler: per component, paused while disabled, dropped on destroy
  public schedule(
    callback: (dt: number) => void,
    intervalSec = 0,
    repeat = Number.POSITIVE_INFINITY,
    delaySec = 0,
  ): void {
    hooks().scheduler.schedule(this, callback, intervalSec, repeat, delaySec, !this.enabledInHierarchy);
  }
  public scheduleOnce(callback: (dt: number) => void, delaySec = 0): void {
    hooks().scheduler.schedule(this, callback, 0, 0, delaySec, !this.enabledInHierarchy);
  }
  public unschedule(callback: (dt: number) => void): void {
    hooks().scheduler.unschedule(this, callback);
  }
  public unscheduleAllCallbacks(): void {
    hooks().scheduler.unscheduleAll(this);
  }

  // ---- internal lifecycle, driven by Node and Director ----

  /** @internal */
  public _callLoad(): void {
    if (this._flags & Flag.Loaded) return;
    this._flags |= Flag.Loaded;
    this.onLoad();
  }
  /** @internal */
  public _callEnable(): void {
    if (this._flags & (Flag.EnabledCalled | Flag.Destroying | Flag.Destroyed)) return;
    this._flags |= Flag.EnabledCalled;
    hooks().scheduler.resumeTarget(this);
    hooks().componentEnabled(this);
    this.onEnable();
  }
  /** @internal */
  public _callDisable(): void {
    if (!(this._flags & Flag.EnabledCalled)) return;
    this._flags &= ~Flag.EnabledCalled;
    hooks().scheduler.pauseTarget(this);
    hooks().componentDisabled(this);
    this.onDisable();
  }
  /** @internal */
  public _callStart(): void {
    if (this._flags & Flag.Started) return;
    this._flags |= Flag.Started;
    this.start();
  }
  /** @internal Runs the destroy hooks; the node removes the component from its list. */
  public _destroyNow(): void {
    if (this._flags & Flag.Destroyed) return;
    this._flags |= Flag.Destroying;
    if (this._flags & Flag.EnabledCalled) this._callDisable();
    hooks().scheduler.unscheduleAll(this);
    if (this._flags & Flag.Loaded) this.onDestroy();
    this._flags |= Flag.Destroyed;
  }
}

declare module "./coreTypes" {
  interface ComponentType extends Component {}
}
