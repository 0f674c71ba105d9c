/**
 * Local storage items that open the game straight on a level (the harness's returning player:
 * consent given, the first tutorial seen, lives full, sound off, the lives clock stamped at `now`
 * so the start grants nothing), and those of a first visit past the consent box.
 */
import {
  returningPlayer as playerItems,
  STORAGE_PREFIX,
  storedItems,
} from "../../src/testing/returningPlayer";

/** Only the consent answered: a first visit that goes past the consent box. */
export const CONSENTED: Readonly<Record<string, string>> = { [`${STORAGE_PREFIX}yinshi`]: "true" };

/** The stored items of a returning player whose own level is `level` (0-based), ms `now`. */
export function returningPlayer(level: number, now: number): Record<string, string> {
  return storedItems(playerItems(level, now));
}
