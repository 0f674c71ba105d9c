/**
 * The registry: one object through which every module reaches the shared services, the
 * managers, the run-time records and the stores. It also carries the sticky start-up events:
 * a listener that subscribes after such an event was raised is called at once.
 */
import { ListenerTable } from "../kit";
import type { ManagerClasses, ManagerSlots, RegistryData, RegistryLib, RegistryStore } from "./registryTypes";

/** The five start-up events; each value is its own name. */
const EventType = {
  EVENT_SYS_MANAGER_INITED: "EVENT_SYS_MANAGER_INITED",
  EVENT_USER_MANAGER_INITED: "EVENT_USER_MANAGER_INITED",
  EVENT_MANAGER_INITED: "EVENT_MANAGER_INITED",
  EVENT_MANAGER_FINISHED: "EVENT_MANAGER_FINISHED",
  EVENT_APPINIT_FINISHED: "EVENT_APPINIT_FINISHED",
} as const;

type Callback = (...args: never[]) => unknown;

export class Core {
  public static readonly EventType = EventType;
  private static _inst: Core | null = null;

  /** The single registry, created on first use. */
  public static get inst(): Core {
    if (!Core._inst) Core._inst = new Core();
    return Core._inst;
  }

  public lib: RegistryLib = {} as RegistryLib;
  public config: Record<string, unknown> = {};
  public data: RegistryData = {} as RegistryData;
  public store: RegistryStore = {} as RegistryStore;
  public Manager: ManagerClasses = {} as ManagerClasses;
  public manager: ManagerSlots = {} as ManagerSlots;

  /** Registry events raised at least once; only grows. */
  public readonly firedEvents = new Set<string>();
  private _events = new ListenerTable();

  /** Subscribes; when the event was already raised, the callback also runs at once without arguments. */
  public on(name: string, callback: Callback, receiver?: unknown): void {
    if (this.firedEvents.has(name)) (callback as () => unknown).call(receiver);
    this._events.on(name, callback, receiver);
  }
  /** Runs once: at once when the event was already raised, else on its next raising. */
  public once(name: string, callback: Callback, receiver?: unknown): void {
    if (this.firedEvents.has(name)) {
      (callback as () => unknown).call(receiver);
      return;
    }
    this._events.on(name, callback, receiver, true);
  }
  public off(name: string, callback?: Callback, receiver?: unknown): void {
    this._events.off(name, callback, receiver);
  }
  public targetOff(receiver: unknown): void {
    this._events.targetOff(receiver);
  }
  /** Raises a registry event: marks it fired, then calls its subscribers. */
  public static emit(name: string, ...args: unknown[]): void {
    const core = Core.inst;
    core.firedEvents.add(name);
    core._events.emit(name, args);
  }

  /** Empties the registry in place, so a test can boot a fresh game in the same process. */
  public static reset(): void {
    const core = Core.inst;
    core.lib = {} as RegistryLib;
    core.config = {};
    core.data = {} as RegistryData;
    core.store = {} as RegistryStore;
    core.Manager = {} as ManagerClasses;
    core.manager = {} as ManagerSlots;
    core.firedEvents.clear();
    core._events.clear();
  }
}
