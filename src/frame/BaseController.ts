/**
 * Controllers carry one screen's events between its components. Each controller class has one
 * instance `inst`, an `Event` table of its event names, and emit / call / on / off, all typed by the
 * controller's events map: `class MainPlayController extends BaseController<PlayEvents, PlayAnswers>()`.
 */
import { Component, ListenerTable } from "../kit";
import type { AnswerOf, EventAnswers, EventKey, EventListener, EventMap, NoEvents } from "./eventMap";

const INSTANCE = Symbol("controllerInstance");

/**
 * The shape every controller shares, generic over its events map `E` (name → listener arguments)
 * and the answers `A` of the events it asks with `call`.
 */
export class ControllerBase<E extends EventMap<E> = NoEvents, A extends EventAnswers<E> = NoEvents> {
  private _events = new ListenerTable();

  /** Calls every subscriber of the event, in the order they subscribed. */
  public emit<K extends EventKey<E>>(key: K, ...args: E[K]): void {
    this._events.emit(key, args);
  }
  /** Calls the subscriber of the event and returns its answer (queries such as a cover test). */
  public call<K extends EventKey<E> & keyof A>(key: K, ...args: E[K]): A[K] | undefined {
    return this._events.ask(key, args).result as A[K] | undefined;
  }
  public on<K extends EventKey<E>>(
    key: K,
    callback: EventListener<E, K, AnswerOf<A, K>>,
    receiver?: unknown,
  ): void {
    this._events.on(key, callback as (...args: never[]) => unknown, receiver);
  }
  public once<K extends EventKey<E>>(
    key: K,
    callback: EventListener<E, K, AnswerOf<A, K>>,
    receiver?: unknown,
  ): void {
    this._events.on(key, callback as (...args: never[]) => unknown, receiver, true);
  }
  public off<K extends EventKey<E>>(
    key: K,
    callback?: EventListener<E, K, AnswerOf<A, K>>,
    receiver?: unknown,
  ): void {
    this._events.off(key, callback as ((...args: never[]) => unknown) | undefined, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._events.targetOff(receiver);
  }
}

/** The instance made for exactly this class: a subclass would see its parent's static, hence `hasOwn`. */
function ownInstance<T>(cls: (new () => T) & { [INSTANCE]?: T }): T {
  if (!Object.hasOwn(cls, INSTANCE)) cls[INSTANCE] = new cls();
  return cls[INSTANCE]!;
}

/**
 * The factory the game's controllers derive from; each controller also declares its `Event` table:
 * `class SettingController extends BaseController<SettingEvents>() { static readonly Event = … }`.
 */
export function BaseController<E extends EventMap<E> = NoEvents, A extends EventAnswers<E> = NoEvents>() {
  return class Controller extends ControllerBase<E, A> {
    /** The class's single instance, created on first use. */
    public static get inst(): ControllerBase<E, A> {
      // biome-ignore lint/complexity/noThisInStatic: each controller subclass keeps its own instance
      return ownInstance(this);
    }
  };
}

type ControllerClass = { readonly inst: object };

/** A component base class whose `controller` is the given controller's instance. */
export function CompBindController<C extends ControllerClass>(controllerClass: C) {
  abstract class BoundComponent extends Component {
    public get controller(): C["inst"] {
      return controllerClass.inst;
    }
  }
  return BoundComponent;
}
