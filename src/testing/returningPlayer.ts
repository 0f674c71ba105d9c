import { allHintsSeen } from "../play/page/levelHintList";

/**
 * The stored items of a returning player: consent given, the tutorial and the first levels' hints
 * done, sound off, lives full
 * with a countdown that has just run (so the start grants none), on a chosen level. Tests that
 * only need a level on screen start from these.
 */

/** The prefix of the game's storage keys. */
export const STORAGE_PREFIX = "brantolix_screw_";

/** Items by key without the prefix; `at` is the wall-clock time of the boot, ms since 1970. */
export function returningPlayer(level: number, at: number): Record<string, unknown> {
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true, ...allHintsSeen() },
    max_level: level,
    Money: 0,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    Sound: { Music: false, Effect: false, Vibration: false },
    runtime_time: at,
    RemainTime: 1800,
  };
}

/** The items as storage holds them: prefixed keys, JSON texts. */
export function storedItems(items: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(items)) out[STORAGE_PREFIX + k] = JSON.stringify(v);
  return out;
}
