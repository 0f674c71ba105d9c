/**
 * Shapes of the registry's slots. Kept as interfaces here so the frame does not import the game:
 * the game's modules fill the slots and narrow the types where they read them.
 */
import type { BaseManager } from "./BaseManager";
import type { EventManager } from "./EventManager";
import type { LoaderManager } from "./LoaderManager";
import type { SoundManager } from "./SoundManager";
import type { storage } from "./storage";
import type { task } from "./task";
import type { TimerManager } from "./TimerManager";
import type { UIManagerLike } from "./uiManagerContract";

export interface RegistryLib {
  task: typeof task;
  storage: typeof storage;
  debug: Record<string, unknown>;
}

/** Run-time records, filled when the admin bundle runs. */
// biome-ignore lint/suspicious/noExplicitAny: records are defined by the game's subsystems
export type RegistryData = Record<"collect" | "main_play" | "record" | "setting", any>;
/** Persistent stores, filled with the records. */
// biome-ignore lint/suspicious/noExplicitAny: stores are defined by the game's subsystems
export type RegistryStore = Record<"common" | "luck_wheel" | "luckwheel" | "main_pay" | "share" | "sign_in" | "signin", any>;

export type ManagerClasses = Record<string, abstract new () => BaseManager>;

export interface ManagerSlots {
  event: EventManager;
  timer: TimerManager;
  loader: LoaderManager;
  ui: UIManagerLike;
  sound: SoundManager;
  // biome-ignore lint/suspicious/noExplicitAny: the table manager lives in the game's definitions
  tb: any;
  [name: string]: unknown;
}
