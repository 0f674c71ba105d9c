/**
 * The base of every manager: a component that registers itself in the registry under its
 * name without "Manager", logs with its name as badge and has an event dispatcher of its own.
 */
import { Component, ListenerTable, logSink } from "../kit";
import { app } from "./app";
import type { EventKey, EventListener, EventMap } from "./eventMap";
import { createUUID } from "./identifiers";
import { stringCase, stringCaseNegate } from "./stringCase";

type Callback = (...args: never[]) => unknown;

/** The events of a manager that declares none: any key, any arguments. */
export type AnyEvents = Record<string | number, unknown[]>;
/** A listener of a manager's event: typed by its map, or any function for a manager without one. */
type ManagerListener<E extends EventMap<E>, K extends keyof E> = E extends AnyEvents
  ? Callback
  : EventListener<E, K>;

/** The base of every manager, generic over the events map of its own dispatcher. */
export abstract class BaseManager<E extends EventMap<E> = AnyEvents> extends Component {
  /** The manager bundle loaded at start-up. */
  public static bundle: unknown = null;
  /** How many system managers start-up initialises before the user managers. */
  public static readonly sysMgrCount = 5;

  private _events = new ListenerTable();

  public constructor() {
    super();
    BaseManager.register(this);
  }

  /** The class name, e.g. "UIManager"; also the badge of its log lines. */
  public get managerName(): string {
    return this.className;
  }

  /** Stores the class and the instance in the registry ("UIManager" gives `manager.ui`). */
  protected static register(manager: Component): void {
    const name = manager.className;
    if (!name.endsWith("Manager") || name === "Manager") return;
    const short = name.slice(0, -"Manager".length);
    app.Manager[short] = manager.constructor as never;
    Object.assign(app.manager, { [short.toLowerCase()]: manager });
  }

  /** Called once by start-up; subclasses apply their settings, then call this. */
  public init(done: () => void): void {
    done();
  }
  /** Right after the manager reported its initialisation. */
  public onInited(): void {}
  /** When every manager is initialised. */
  public onFinished(): void {}

  public createUUID(): string {
    return createUUID();
  }

  /** Calls every subscriber of the key with the arguments, each bound to its receiver. */
  public emit<K extends EventKey<E>>(key: K, ...args: E[K]): void {
    this._events.emit(key, args);
  }
  public on<K extends EventKey<E>>(key: K, callback: ManagerListener<E, K>, receiver?: unknown): void {
    this._events.on(key, callback as Callback, receiver);
  }
  public once<K extends EventKey<E>>(key: K, callback: ManagerListener<E, K>, receiver?: unknown): void {
    this._events.on(key, callback as Callback, receiver, true);
  }
  public off<K extends EventKey<E>>(key: K, callback?: ManagerListener<E, K>, receiver?: unknown): void {
    this._events.off(key, callback as Callback | undefined, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._events.targetOff(receiver);
  }

  public log(...parts: unknown[]): void {
    logSink.write("log", this.managerName, parts);
  }
  public warn(...parts: unknown[]): void {
    logSink.write("warn", this.managerName, parts);
  }
  public error(...parts: unknown[]): void {
    logSink.write("error", this.managerName, parts);
  }

  public static stringCase(text: string, lowerFirst = false): string {
    return stringCase(text, lowerFirst);
  }
  public static stringCaseNegate(text: string): string {
    return stringCaseNegate(text);
  }
}
