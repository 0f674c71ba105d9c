/*
 * Pins three rules of the board as plain functions, with no board or physics running: which layers
 * are shown, how colours are counted and which sound a contact makes.
 */
import { describe, expect, it } from "vitest";
import { countShownColours } from "../colourCounts";
import { contactSound } from "../contactSound";
import { planShownLayers } from "../shownLayers";

describe("The shown layers", () => {
  // Index 0 is the top layer. In the third row layers 2 to 5 are the first four with a panel and
  // are shown, 6 and 7 are grey, and 8 is off.
  it.each([
    ["an emptied layer in the middle is passed over", [true, false, true, true, true, true, true], "SGSSSGG"],
    ["fewer than four layers are all shown", [false, true, true], "GSS"],
    [
      "emptied layers above stay grey, deep ones go off",
      [false, false, true, true, true, true, true, true, true],
      "GGSSSSGGO",
    ],
  ])("%s", (_, holds, expected) => {
    const letter = { shown: "S", grey: "G", off: "O" } as const;
    expect(
      planShownLayers(holds)
        ?.map((s) => letter[s])
        .join(""),
    ).toBe(expected);
  });

  it("changes nothing when no layer holds a panel", () => {
    expect(planShownLayers([false, false])).toBeNull();
  });
});

describe("The colour count", () => {
  it("skips layers without a shown panel, takes the first two with mode 1 and ignores unknown colours", () => {
    // Empty layers use up no place in mode 1, so it reaches the fourth entry: colours 0 to 3 count
    // once and −1 is dropped. Mode 0 adds the last layer, where 4 counts and 9 is just out of
    // range.
    const layers = [[], [[0, 1]], [], [[2], [3, -1]], [[4, 9]]];
    expect(countShownColours(layers, 1, 9).map((c) => c.num)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0]);
    expect(countShownColours(layers, 0, 9).map((c) => c.num)).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0]);
  });
});

describe("The contact sound", () => {
  // speeds in pixels per second; 32 px is one metre, s is the sum of squared speeds in (m/s)²
  it.each([
    [
      "a hard knock (s = 150)",
      { x: 320, y: 0 },
      { x: 0, y: 160 * Math.SQRT2 },
      { name: "effect/collision2", volume: 0.5 },
    ],
    ["a soft knock (s = 5)", { x: 64, y: 0 }, { x: 0, y: 32 }, { name: "effect/collision1", volume: 0.5 }],
    [
      "a loud soft knock (s = 50)",
      { x: 0, y: -160 * Math.SQRT2 },
      { x: 0, y: 0 },
      { name: "effect/collision1", volume: 1 },
    ],
    ["a touch (s = 2)", { x: 32, y: 0 }, { x: 0, y: 32 }, null],
  ])("%s", (_, self, other, expected) => {
    // In the first row 320 / 32 = 10 gives 100 and the other body adds 50; 150 / 300 is volume
    // 0.5. At s = 50, 50 / 10 is capped at 1.
    const sound = contactSound(self, other);
    if (expected === null) expect(sound).toBeNull();
    else {
      expect(sound?.name).toBe(expected.name);
      expect(sound?.volume).toBeCloseTo(expected.volume);
    }
  });
});
