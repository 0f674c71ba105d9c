/**
 * Shapes of the registry's slots. Kept as interfaces here so the frame does not import the game:
 * the game's modules fill the slots and narrow the types where they read them.
 */
import type { storage } from "./storage";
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

/** The manager classes by short name ("UI" for "UIManager"), as each manager registers. */
export type ManagerClasses = Record<string, abstract new () => object>;

/**
 * The managers by slot ("ui" for "UIManager"). Each manager's own module adds its slot by
 * declaration merging (`declare module "./registryTypes"`), since the managers reach the registry
 * and this module may not import them back.
 */
export interface ManagerSlots {
  ui: UIManagerLike;
  [name: string]: unknown;
}
