/** The lives top-up's own countdown to the next regenerated life, and its text. */
import { tr } from "../../defs/texts/texts";
import { TimeEx } from "../../widgets/utils/TimeEx";

/** Seconds per regenerated life. */
export const ONE_HEALTH_SEC = 1800;
/** Lives at which regeneration stops. */
export const MAX_HEALTH = 5;

/** One second less; a countdown that has run out starts again from 1800. */
export function tickCountdown(timeSec: number): number {
  const next = timeSec - 1;
  return next <= 0 ? ONE_HEALTH_SEC : next;
}

/** "体力恢复（1m34s/点）" for 94 seconds: minutes and seconds without leading zeros. */
export function countdownText(timeSec: number): string {
  const [, minutes, seconds] = TimeEx.Ms2HourMinSec(timeSec * 1000);
  return tr("livesRefill", { m: minutes, s: seconds });
}
