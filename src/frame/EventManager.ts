/** The game-wide event bus, `app.manager.event`, keyed by event texts and numeric custom types. */
import type { GameEvents } from "../defs/gameEvents";
import { registerComponent } from "../kit";
import { BaseManager } from "./BaseManager";

/** The event manager: its dispatcher's keys and their arguments are those of `GameEvents`. */
export class EventManager extends BaseManager<GameEvents> {}
registerComponent("EventManager", EventManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    event: EventManager;
  }
}
