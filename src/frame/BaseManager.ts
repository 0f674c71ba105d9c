/**
 * The base of every manager: a component that registers itself in the registry under its
 * name without "Manager", logs with its name as badge and has an event dispatcher of its own.
 */
import { Component, ListenerTable, logSink } from "../kit";
import { app } from "./app";
import { createUUID } from "./identifiers";
import { stringCase, stringCaseNegate } from "./stringCase";

type Callback = (...args: never[]) => unknown;

export abstract class BaseManager extends Component {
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
  protected static register(manager: BaseManager): void {
    const name = manager.className;
    if (!name.endsWith("Manager") || name === "Manager") return;
    const short = name.slice(0, -"Manager".length);
    app.Manager[short] = manager.constructor as never;
    (app.manager as Record<string, unknown>)[short.toLowerCase()] = manager;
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

  public emit(key: string | number, ...args: unknown[]): void {
    this._events.emit(key, args);
  }
  public on(key: string | number, callback: Callback, receiver?: unknown): void {
    this._events.on(key, callback, receiver);
  }
  public once(key: string | number, callback: Callback, receiver?: unknown): void {
    this._events.on(key, callback, receiver, true);
  }
  public off(key: string | number, callback?: Callback, receiver?: unknown): void {
    this._events.off(key, callback, receiver);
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
