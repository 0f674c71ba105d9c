/**
 * Local storage items that open the game straight on a level: consent given, the first tutorial
 * seen, lives full, sound off, and the lives clock stamped at `now` so the start grants nothing.
 */

/** The prefix of every stored key. */
export const STORAGE_PREFIX = "brantolix_screw_";

/** Only the consent answered: a first visit that goes past the consent box. */
export const CONSENTED: Readonly<Record<string, string>> = { [`${STORAGE_PREFIX}yinshi`]: "true" };

/** The stored items of a returning player whose own level is `level` (0-based), ms `now`. */
export function returningPlayer(level: number, now: number): Record<string, string> {
  const items: Record<string, unknown> = {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: level,
    Money: 0,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    Sound: { Music: false, Effect: false, Vibration: false },
    runtime_time: now,
    RemainTime: 1800,
  };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(items)) out[STORAGE_PREFIX + key] = JSON.stringify(value);
  return out;
}
