/**
 * Shapes of the registry's slots. The frame does not import the game, so each slot is declared
 * by the module that fills it, by declaration merging:
 *
 *     declare module "../../frame/registryTypes" {
 *       interface RegistryStore { common: CommonStore }
 *     }
 *
 * A reader of `app.store.common` then gets a `CommonStore` without a cast.
 */
import type { storage } from "./storage";
import type { task } from "./task";

export interface RegistryLib {
  task: typeof task;
  storage: typeof storage;
  debug: Record<string, unknown>;
}

/** Run-time records by name, filled when the admin bundle runs; each record's module adds its slot. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the records' modules
export interface RegistryData {}

/** Persistent stores by name, filled with the records; each store's module adds its slot. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the stores' modules
export interface RegistryStore {}

/** The manager classes by short name ("UI" for "UIManager"), as each manager registers. */
export type ManagerClasses = Record<string, abstract new () => object>;

/**
 * The managers by slot ("ui" for "UIManager"). Each manager's own module adds its slot by
 * declaration merging (`declare module "./registryTypes"`), since the managers reach the registry
 * and this module may not import them back.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the managers' modules
export interface ManagerSlots {}
