/*
 * Checks the close-type rules as a table, one row per type, with no pop-up opened. Closing wins
 * over a callback; a button that doesn't close stays only if it has one.
 */
import { describe, expect, it } from "vitest";
import { GwCloseType } from "../../../defs/GwCloseType";
import { buttonRole, cornerCloses } from "../getWayRules";

describe("The get-way pop-up's controls", () => {
  it.each([
    // close type, callbacks of b1 and b2, roles of b1 and b2, corner close
    [GwCloseType.B2, true, false, "stay", "close", false],
    [GwCloseType.B1, false, false, "close", "hidden", false],
    [GwCloseType.B1B2, false, true, "close", "close", false],
    [GwCloseType.RT, false, false, "hidden", "hidden", true],
    [GwCloseType.B1RT, true, true, "close", "stay", true],
    [GwCloseType.B2RT, false, false, "hidden", "close", true],
    [GwCloseType.B1B2RT, false, false, "close", "close", true],
  ] as const)(
    "close type %i with callbacks %s/%s: b1 %s, b2 %s, corner %s",
    (type, cb1, cb2, r1, r2, corner) => {
      // Each button is judged by its own callback: under `B1RT` both have one, yet only b1 closes.
      expect(buttonRole(type, 1, cb1)).toBe(r1);
      expect(buttonRole(type, 2, cb2)).toBe(r2);
      expect(cornerCloses(type)).toBe(corner);
    },
  );
});
