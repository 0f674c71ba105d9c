/**
 * The lives clock's arithmetic as plain functions: what the time the game was closed earned, and
 * one second of regeneration while it runs. The clock component calls these and does the storing.
 */

/** Most lives regeneration fills; grants beyond it come only from top-ups. */
export const MAX_HEALTH = 5;
/** Seconds per regenerated life. */
export const ONE_HEALTH_SEC = 1800;

/** What the clock knew when the game closed, and how long it stayed closed. */
export interface OfflineInput {
  /** Lives now, before any offline grant. */
  lives: number;
  /** The countdown stored when the game closed, seconds (`RemainTime`; 0 when absent). */
  remainSec: number;
  /** Time the game was closed, seconds (may carry a fraction). */
  closedSec: number;
}

/** What a start does about the closed time. */
export interface OfflineResult {
  /** Lives earned while closed. */
  earned: number;
  /** Change of lives to apply now: the earned lives, capped so the total is at most the maximum (negative above it). */
  grant: number;
  /** Countdown to resume with, seconds until the next life (0 when lives end up full). */
  countdownSec: number;
}

/**
 * Sums the lives earned while the game was closed. The countdown that was running counts as one
 * life once the closed time covers it; every further full interval is one more.
 */
export function offlineRefresh(input: OfflineInput): OfflineResult {
  const { lives, remainSec: e } = input;
  // a clock set back would otherwise read as time passed
  const t = Math.max(0, input.closedSec);
  const ranOut = t >= e ? 1 : 0;
  const d = Math.abs(t - e);
  const earned = Math.floor(d / ONE_HEALTH_SEC) + ranOut;
  if (lives + earned >= MAX_HEALTH) return { earned, grant: MAX_HEALTH - lives, countdownSec: 0 };
  // still inside the countdown that was running: what is left of it
  if (t < e) return { earned, grant: earned, countdownSec: d % ONE_HEALTH_SEC };
  // past it: d mod interval has already passed towards the next life, the rest is still to wait
  return { earned, grant: earned, countdownSec: ONE_HEALTH_SEC - (d % ONE_HEALTH_SEC) };
}

/** One second of the running clock. */
export interface TickResult {
  /** Lives to grant on this tick: 0 or 1. */
  grant: number;
  /** The countdown after the tick, seconds. */
  countdownSec: number;
  /** Lives are full: the tick did nothing and nothing should be stored. */
  idle: boolean;
}

/**
 * Advances the countdown by one second. With full lives the clock idles and keeps its value; a
 * countdown at or below 0 gives a life and starts a new interval, so lives arrive on the tick
 * after it reached 0.
 */
export function livesTick(lives: number, countdownSec: number): TickResult {
  if (lives >= MAX_HEALTH) return { grant: 0, countdownSec, idle: true };
  if (countdownSec <= 0) return { grant: 1, countdownSec: ONE_HEALTH_SEC, idle: false };
  return { grant: 0, countdownSec: countdownSec - 1, idle: false };
}
