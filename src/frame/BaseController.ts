/**
 * Controllers carry one screen's events between its components. Each controller class has one
 * instance `inst`, an `Event` table in which any name is a key, and emit / call / on / off.
 */
import { Component, ListenerTable } from "../kit";

type Callback = (...args: never[]) => unknown;

/** Any name gives its own key, so components may use event names nobody declared. */
const eventKeys: Record<string, string> = new Proxy({} as Record<string, string>, {
  get: (_t, key) => (typeof key === "string" ? key : undefined),
});

const INSTANCE = Symbol("controllerInstance");

/** The shape every controller shares. */
export class ControllerBase {
  public static readonly Event: Record<string, string> = eventKeys;
  private _events = new ListenerTable();

  /** The class's single instance, created on first use. */
  public static get inst(): ControllerBase {
    // biome-ignore lint/complexity/noThisInStatic: each controller subclass keeps its own instance
    const holder = this as unknown as { [INSTANCE]?: ControllerBase };
    if (!Object.hasOwn(holder, INSTANCE)) holder[INSTANCE] = new this();
    return holder[INSTANCE] as ControllerBase;
  }

  /** Calls every subscriber of the key. */
  public emit(key: string, ...args: unknown[]): void {
    this._events.emit(key, args);
  }
  /** Calls the subscriber of the key and returns its answer (queries such as a cover test). */
  public call<R = unknown>(key: string, ...args: unknown[]): R | undefined {
    return this._events.ask(key, args).result as R | undefined;
  }
  public on(key: string, callback: Callback, receiver?: unknown): void {
    this._events.on(key, callback, receiver);
  }
  public once(key: string, callback: Callback, receiver?: unknown): void {
    this._events.on(key, callback, receiver, true);
  }
  public off(key: string, callback?: Callback, receiver?: unknown): void {
    this._events.off(key, callback, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._events.targetOff(receiver);
  }
}

/** The factory the game's controllers derive from: `class MainController extends BaseController() {}`. */
export function BaseController(): typeof ControllerBase {
  return class Controller extends ControllerBase {};
}

type ControllerClass = { readonly inst: ControllerBase };

/** A component base class whose `controller` is the given controller's instance. */
export function CompBindController<C extends ControllerClass>(controllerClass: C) {
  abstract class BoundComponent extends Component {
    public get controller(): C["inst"] {
      return controllerClass.inst;
    }
  }
  return BoundComponent;
}
