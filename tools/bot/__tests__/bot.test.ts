import { describe, expect, it } from "vitest";
import { parseArgs, parseLevels, runBot } from "../run";

describe("The level bot", () => {
  it("plays the tutorial and level 1 with the real game and wins them", async () => {
    const lines: string[] = [];
    const { summaries } = await runBot(parseArgs(["--smoke"]), (l) => lines.push(l));
    const [tutorial, first] = summaries;
    expect(summaries.map((s) => [s.level, s.deals])).toEqual([
      [0, 2],
      [1, 2],
    ]);
    // the hand-made level deals nothing: every play wins
    expect([tutorial.none, tutorial.skills]).toEqual([1, 1]);
    expect(first.screws).toBe(18);
    expect(Math.max(first.none, first.skills)).toBeGreaterThan(0);
    // the careful player and the oracle play it too, and win the gentle first level
    expect(first.careful).toBeGreaterThan(0);
    expect(first.oracle).toBeGreaterThan(0);
    // and the random tapper, who taps any free screw: level 1's two colours leave it little to get wrong
    expect(first.random).toBe(1);
    expect(first.stuck).toBe(0);
    expect(lines.at(-1)).toMatch(/^bot: /);
  });

  it.each([
    ["1-3", [1, 2, 3]],
    ["5,2-3,3", [2, 3, 5]],
    ["98-160", [98, 99, 100]],
  ])("reads the levels %s", (text, levels) => {
    expect(parseLevels(text)).toEqual(levels);
  });

  it("refuses an option it does not know", () => {
    expect(() => parseArgs(["--fast"])).toThrow(/unknown option --fast/);
  });
});
