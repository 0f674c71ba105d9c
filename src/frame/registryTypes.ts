/**
 * Shapes of the registry's slots. Kept as interfaces here so the frame does not import the game:
 * the game's modules fill the slots and narrow the types where they read them.
 */
import type { BaseManager } from "./BaseManager";
import type { EventManager } from "./EventManager";
import type { LoaderManager } from "./LoaderManager";
import type { SoundManager } from "./SoundManager";
import type { storage } from "./storage";
import type { TbManager } from "./TbManager";
import type { TimerManager } from "./TimerManager";
import type { task } from "./task";
import type { UIManagerLike } from "./uiManagerContract";

export interface RegistryLib {
  task: typeof task;
  storage: typeof storage;
  debug: Record<string, unknown>;
}

/** Records and stores are defined by the game's subsystems, which narrow them where they read them. */
// biome-ignore lint/suspicious/noExplicitAny: the frame cannot name the game's model classes
type GameModel = any;
/** Run-time records, filled when the admin bundle runs. */
export type RegistryData = Record<"collect" | "main_play" | "record" | "setting", GameModel>;
/** Persistent stores, filled with the records. */
export type RegistryStore = Record<
  "common" | "luck_wheel" | "luckwheel" | "main_pay" | "share" | "sign_in" | "signin",
  GameModel
>;

export type ManagerClasses = Record<string, abstract new () => BaseManager>;

export interface ManagerSlots {
  event: EventManager;
  timer: TimerManager;
  loader: LoaderManager;
  ui: UIManagerLike;
  sound: SoundManager;
  tb: TbManager;
  [name: string]: unknown;
}
