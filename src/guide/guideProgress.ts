/**
 * The stored tutorial progress: per tutorial (the id of its first step) or first-time hint (its
 * name), false once opened and true once finished or shown.
 */
import { SerialEnum } from "../defs/SerialEnum";
import { storage } from "../frame/storage";

/** Stored progress: per first-step id or hint name, false once opened, true once done. */
export type GuideProgress = Record<string, boolean>;

/** The stored progress; empty when nothing (or something else) is stored. */
export function readGuideProgress(): GuideProgress {
  const stored = storage.get<GuideProgress>(SerialEnum.Guides);
  return stored && typeof stored === "object" && !Array.isArray(stored) ? { ...stored } : {};
}

/** Stores one entry of the progress. */
export function writeGuideEntry(id: string | number, done: boolean): void {
  const progress = readGuideProgress();
  progress[id] = done;
  storage.set(SerialEnum.Guides, progress);
}
