/**
 * The settings' level box: the typed text becomes the player's own level (`max_level`) from the
 * next start. Only a whole number of at least 0 (spaces around it allowed) is stored; anything
 * else would name a level prefab or table row that does not exist and break the next start.
 */
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { storage } from "../../frame/storage";

/** The toast for a text that is no level. */

/** The level index a typed text names, or null when it names none. */
export function levelBoxValue(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const level = Number(trimmed);
  return Number.isSafeInteger(level) ? level : null;
}

/**
 * Stores the level a typed text names as `max_level`; otherwise stores nothing and shows the
 * refusal through `toast`. True when stored.
 */
export function submitLevelBox(text: string, toast: (message: string) => void): boolean {
  const level = levelBoxValue(text);
  if (level === null) {
    toast(tr("levelRefused"));
    return false;
  }
  return storage.set(SerialEnum.max_level, level);
}
