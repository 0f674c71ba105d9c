import { describe, expect, it } from "vitest";
import { parseArgs, runSoak } from "../run";

// the missing album picture after the row that maps to 100 is mended apart from the store
const KNOWN_ELSEWHERE = ["sprite/collectIcon/100"];

describe("The soak", () => {
  it("plays a few hundred random games over every level without a fault", async () => {
    const lines: string[] = [];
    const args = ["--games", "320", "--seed", "1"];
    for (const e of KNOWN_ELSEWHERE) args.push("--ignore-error", e);
    const report = await runSoak(parseArgs(args), (l) => lines.push(l));
    expect(report.games).toBe(320);
    expect(report.violations.map((v) => `seed ${v.seed} game ${v.game} level ${v.level}: ${v.text}`)).toEqual(
      [],
    );
    expect(lines.at(-1)).toMatch(/^soak: 320 games/);
  }, 180_000);

  it("refuses an option it does not know", () => {
    expect(() => parseArgs(["--fast"])).toThrow(/unknown option --fast/);
  });
});
