/** The game-wide event bus, `app.manager.event`, keyed by event texts and numeric custom types. */
import { ListenerTable, registerComponent } from "../kit";
import { BaseManager } from "./BaseManager";

type Callback = (...args: never[]) => unknown;

export class EventManager extends BaseManager {
  private _bus = new ListenerTable();

  public override on(key: string | number, callback: Callback, receiver?: unknown): void {
    this._bus.on(key, callback, receiver);
  }
  public override once(key: string | number, callback: Callback, receiver?: unknown): void {
    this._bus.on(key, callback, receiver, true);
  }
  public override off(key: string | number, callback?: Callback, receiver?: unknown): void {
    this._bus.off(key, callback, receiver);
  }
  public override emit(key: string | number, ...args: unknown[]): void {
    this._bus.emit(key, args);
  }
  public override targetOff(receiver: unknown): void {
    this._bus.targetOff(receiver);
  }
}
registerComponent("EventManager", EventManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    event: EventManager;
  }
}
