import { describe, expect, it } from "vitest";
import { livesTick, offlineRefresh } from "../livesClockRules";

describe("The time the game was closed", () => {
  it.each([
    // lives, RemainTime, closed s → grant, countdown
    { lives: 3, remainSec: 600, closedSec: 200, grant: 0, countdownSec: 400 },
    // the running countdown ran out 100 s ago: 100 s already count towards the next life
    { lives: 3, remainSec: 600, closedSec: 700, grant: 1, countdownSec: 1700 },
    { lives: 2, remainSec: 600, closedSec: 600 + 1800 + 30, grant: 2, countdownSec: 1770 },
    { lives: 3, remainSec: 600, closedSec: 600, grant: 1, countdownSec: 1800 },
    { lives: 1, remainSec: 900, closedSec: 10 * 3600, grant: 4, countdownSec: 0 },
    { lives: 4, remainSec: 0, closedSec: 5, grant: 1, countdownSec: 0 },
    { lives: 7, remainSec: 0, closedSec: 0, grant: -2, countdownSec: 0 },
    { lives: 5, remainSec: 1200, closedSec: 10, grant: 0, countdownSec: 0 },
    // a clock set back counts as no time closed, and time that did not pass earns nothing
    { lives: 3, remainSec: 600, closedSec: -5000, grant: 0, countdownSec: 600 },
    { lives: 3, remainSec: 1800, closedSec: -5000, grant: 0, countdownSec: 1800 },
    { lives: 3, remainSec: 1800, closedSec: 0, grant: 0, countdownSec: 1800 },
    { lives: 4, remainSec: 1800, closedSec: 1, grant: 0, countdownSec: 1799 },
    // a stored countdown is read within 0..1800 s
    { lives: 1, remainSec: 1e6, closedSec: 0, grant: 0, countdownSec: 1800 },
    { lives: 1, remainSec: 1e6, closedSec: 1900, grant: 1, countdownSec: 1700 },
    { lives: 2, remainSec: -3600, closedSec: 10, grant: 1, countdownSec: 1790 },
    { lives: 2, remainSec: Number.NaN, closedSec: 10, grant: 1, countdownSec: 1790 },
  ])(
    "with $lives lives, $remainSec s left and $closedSec s closed grants $grant and resumes at $countdownSec s",
    (c) => {
      const r = offlineRefresh(c);
      expect(r.grant).toBe(c.grant);
      expect(r.countdownSec).toBeCloseTo(c.countdownSec, 9);
    },
  );

  it("never loses or doubles a life across a restart: offline and online regeneration agree", () => {
    // run 1000 s with 2 lives from a fresh countdown, close for 2500 s, the sum must match 3500 s online
    const online = (lives: number, countdown: number, seconds: number) => {
      for (let i = 0; i < seconds; i++) {
        const s = livesTick(lives, countdown);
        lives += s.grant;
        countdown = s.countdownSec;
      }
      return { lives, countdown };
    };
    const before = online(2, 1800, 1000);
    const after = offlineRefresh({ lives: before.lives, remainSec: before.countdown, closedSec: 2500 });
    const reference = online(2, 1800, 3500);
    expect(before.lives + after.grant).toBe(reference.lives);
    expect(Math.abs(after.countdownSec - reference.countdown)).toBeLessThanOrEqual(2);
  });
});

describe("One second of the running clock", () => {
  it.each([
    { lives: 3, countdownSec: 10, grant: 0, next: 9, idle: false },
    { lives: 4, countdownSec: 0, grant: 1, next: 1800, idle: false },
    { lives: 4, countdownSec: -0.5, grant: 1, next: 1800, idle: false },
    { lives: 5, countdownSec: 0, grant: 0, next: 0, idle: true },
    { lives: 6, countdownSec: 321, grant: 0, next: 321, idle: true },
    // the countdown stood at 0 while lives were full: it starts now instead of granting
    { lives: 4, countdownSec: 0, wasIdle: true, grant: 0, next: 1800, idle: false },
    { lives: 3, countdownSec: -2, wasIdle: true, grant: 0, next: 1800, idle: false },
    { lives: 4, countdownSec: 600, wasIdle: true, grant: 0, next: 599, idle: false },
  ])("at $lives lives and $countdownSec s grants $grant and leaves $next s", (c) => {
    expect(livesTick(c.lives, c.countdownSec, "wasIdle" in c ? c.wasIdle : false)).toEqual({
      grant: c.grant,
      countdownSec: c.next,
      idle: c.idle,
    });
  });
});
