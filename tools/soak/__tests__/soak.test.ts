/*
 * Runs the soak through the same option parser as the command line, once over worker processes and
 * once as a replay in this process, and expects no violations.
 */
import { describe, expect, it } from "vitest";
import { parseArgs, runSoak } from "../run";

describe("The soak", () => {
  // 320 games make eight sessions of 40, seeds 1 to 8. Faults are mapped to text so a failure
  // shows the seed and game that `--replay` takes.
  it("plays a few hundred random games over every level without a fault", async () => {
    const lines: string[] = [];
    const report = await runSoak(parseArgs(["--games", "320", "--seed", "1"]), (l) => lines.push(l));
    expect(report.games).toBe(320);
    expect(report.violations.map((v) => `seed ${v.seed} game ${v.game} level ${v.level}: ${v.text}`)).toEqual(
      [],
    );
    expect(lines.at(-1)).toMatch(/^soak: 320 games/);
  }, 180_000);

  it("starts a level again with no progress carried over from a box of the old store", async () => {
    // a session whose 34th game restarts level 3 while a box of the level before is still pulling
    const report = await runSoak(parseArgs(["--replay", "166:34"]), () => {});
    expect(report.violations.map((v) => v.text)).toEqual([]);
  }, 60_000);

  it("refuses an option it does not know", () => {
    expect(() => parseArgs(["--fast"])).toThrow(/unknown option --fast/);
  });
});
