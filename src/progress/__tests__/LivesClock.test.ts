/*
 * Boots a game from hand-written storage and checks how lives and the stored countdown come out,
 * first for the time between two runs, then second by second while the game runs. A case states
 * lives, countdown and closed time; these become storage items beside a fixed clock, and the
 * assertions read both the live store and what was written back. Simulated ticks replace waiting,
 * so half an hour passes within one call.
 */
import { describe, expect, it } from "vitest";
import { EvtEnum } from "../../defs/EvtEnum";
import { bootWithProgress, savedGame, storedItem } from "./wireProgress";

const NOW = Date.UTC(2025, 5, 2, 9);
const health = (lives: number) => ({
  CurHealth: lives,
  MaxHealth: 5,
  LastHealthTime: lives < 5 ? NOW - 1 : 0,
});

/**
 * A negative closedSec puts runtime_time ahead of NOW, which simulates a clock set back. remain is
 * a function because the stored countdown changes with the ticks.
 */
async function returningPlayer(lives: number, remainSec: number, closedSec: number) {
  const game = await bootWithProgress({
    now: NOW,
    storage: savedGame({
      Health: health(lives),
      RemainTime: remainSec,
      runtime_time: NOW - closedSec * 1000,
    }),
  });
  const common = game.app.store.common;
  return { game, common, remain: () => storedItem(game, "RemainTime") };
}

describe("The lives clock at start", () => {
  // With 600 s left and 700 s closed, the first 600 s give one life and the other 100 s count
  // towards the next, leaving 1800 - 100 = 1700.
  it.each([
    { lives: 3, remainSec: 600, closedSec: 200, after: 3, countdown: 400 },
    { lives: 3, remainSec: 600, closedSec: 700, after: 4, countdown: 1700 },
    { lives: 1, remainSec: 600, closedSec: 10 * 3600, after: 5, countdown: 0 },
    { lives: 7, remainSec: 0, closedSec: 60, after: 5, countdown: 0 },
  ])(
    "with $lives lives, $remainSec s left and $closedSec s closed gives $after lives and $countdown s",
    async (c) => {
      const { game, common, remain } = await returningPlayer(c.lives, c.remainSec, c.closedSec);
      expect(common.GetHealth()).toBe(c.after);
      expect((storedItem(game, "Health") as { CurHealth: number }).CurHealth).toBe(c.after);
      expect(remain()).toBeCloseTo(c.countdown, 0);
    },
  );

  it("gives a new player full lives and an idle countdown", async () => {
    const game = await bootWithProgress({ now: NOW });
    expect(storedItem(game, "Health")).toEqual(health(5));
    expect(storedItem(game, "RemainTime")).toBe(0);
  });
});

describe("The running lives clock", () => {
  it("regenerates lives one by one, 1801 s apart, and stops at five", async () => {
    const { game, common, remain } = await returningPlayer(3, 30, 0);
    const grants: number[] = [];
    game.app.manager.event.on(EvtEnum.HealthUpData, (d: number) => grants.push(d), grants);
    await game.until(() => common.GetHealth() === 4, 40);
    expect(remain()).toBe(1800);
    // The 1800th tick only brings the countdown to 0; the life comes on the tick after it.
    game.tick(1800);
    expect(common.GetHealth()).toBe(4);
    game.tick(1.05);
    expect([common.GetHealth(), remain()]).toEqual([5, 1800]);
    game.tick(5);
    expect([grants, remain()]).toEqual([[1, 1], 1800]);
  });

  it("starts a full interval for a life spent after a start with full lives", async () => {
    const { game, common, remain } = await returningPlayer(5, 0, 0);
    game.tick(3);
    common.UpDataHealth(-1);
    // stored with the spent life, before the clock's next tick
    expect(remain()).toBe(1800);
    game.tick(1.05);
    expect([common.GetHealth(), remain()]).toEqual([4, 1799]);
    game.tick(1799);
    expect(common.GetHealth()).toBe(4);
    game.tick(2.05);
    expect(common.GetHealth()).toBe(5);
  });

  it("grants nothing on a restart at once after the clock was set back or the countdown stored as 1e6 s", async () => {
    for (const { remainSec, closedSec } of [
      { remainSec: 1800, closedSec: -3600 },
      { remainSec: 1e6, closedSec: 0 },
    ]) {
      const { common, remain } = await returningPlayer(1, remainSec, closedSec);
      expect(common.GetHealth()).toBe(1);
      expect(remain()).toBeGreaterThan(1795);
    }
  });

  it("keeps the last running time current every second", async () => {
    const { game } = await returningPlayer(5, 0, 0);
    game.tick(3);
    // The next start measures the closed time from this value, so it must advance even while full
    // lives keep the countdown idle.
    expect(storedItem(game, "runtime_time")).toBeGreaterThan(game.clock.now() - 1000);
  });
});
