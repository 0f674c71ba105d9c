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
 * life once the closed time covers it; every further full interval is one more. Time that did not
 * pass earns nothing: a clock set back counts as 0 s closed, and a stored countdown outside
 * 0..1800 s (written by hand, or by an older build) is held to that range before it is used.
 */
export function offlineRefresh(input: OfflineInput): OfflineResult {
  const { lives } = input;
  const e = clampCountdown(input.remainSec);
  const t = Number.isFinite(input.closedSec) ? Math.max(0, input.closedSec) : 0;
  // still inside the countdown that was running: nothing earned, what is left of it remains
  if (t < e) {
    if (lives >= MAX_HEALTH) return { earned: 0, grant: MAX_HEALTH - lives, countdownSec: 0 };
    return { earned: 0, grant: 0, countdownSec: e - t };
  }
  const past = t - e;
  const earned = Math.floor(past / ONE_HEALTH_SEC) + 1;
  if (lives + earned >= MAX_HEALTH) return { earned, grant: MAX_HEALTH - lives, countdownSec: 0 };
  // past it: (t − e) mod interval has already passed towards the next life, the rest is still to wait
  return { earned, grant: earned, countdownSec: ONE_HEALTH_SEC - (past % ONE_HEALTH_SEC) };
}

/** A stored countdown held to 0..1800 s; anything that is not a number reads as 0. */
export function clampCountdown(sec: number): number {
  if (!Number.isFinite(sec)) return 0;
  return Math.min(ONE_HEALTH_SEC, Math.max(0, sec));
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
 * after it reached 0. `wasIdle` tells that the clock idled on the tick before: a countdown that
 * stood at 0 while lives were full was never running, so the first life spent starts a fresh
 * interval instead of coming back at once.
 */
export function livesTick(lives: number, countdownSec: number, wasIdle = false): TickResult {
  if (lives >= MAX_HEALTH) return { grant: 0, countdownSec, idle: true };
  if (countdownSec <= 0) {
    if (wasIdle) return { grant: 0, countdownSec: ONE_HEALTH_SEC, idle: false };
    return { grant: 1, countdownSec: ONE_HEALTH_SEC, idle: false };
  }
  return { grant: 0, countdownSec: countdownSec - 1, idle: false };
}
