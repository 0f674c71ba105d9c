/**
 * Counts read back from local storage: whatever the stored text held (a fraction, a negative, a
 * number far past anything the game hands out, or no number at all), the game works on a whole
 * number within the count's range.
 */

/** A stored count as a whole number in 0..`max`; `fallback` when it is not a finite number. */
export function storedWhole(value: unknown, max: number, fallback = 0): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(0, Math.floor(value)));
}
