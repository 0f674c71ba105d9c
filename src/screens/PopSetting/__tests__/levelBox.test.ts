/*
 * Checks the level box's rule without the pop-up: parsing as a table, storing against a booted
 * game, with an array in place of the toast.
 */
import { describe, expect, it } from "vitest";
import { bootGame } from "../../../testing/bootGame";
import { levelBoxValue, submitLevelBox } from "../levelBox";

describe("The level box", () => {
  // Twenty nines pass the digits test but exceed the largest safe integer, so they give null.
  // "1e2" fails on its letter, though `Number` would read it as 100.
  it.each([
    ["20", 20],
    [" 7 ", 7],
    ["0", 0],
    ["2.5", null],
    ["-3", null],
    ["", null],
    ["   ", null],
    ["1e2", null],
    ["abc", null],
    ["12a", null],
    ["99999999999999999999", null],
  ])("reads %j as %j", (text, level) => {
    expect(levelBoxValue(text)).toBe(level);
  });

  it("makes 20 the player's level after the next start", async () => {
    const first = await bootGame();
    const toasts: string[] = [];
    expect(submitLevelBox("20", (t) => toasts.push(t))).toBe(true);
    expect(toasts).toEqual([]);
    // the level store read its level once this run
    expect(first.app.store.main_pay.getSelfLevel()).toBe(0);
    const again = await bootGame({ storage: first.storage });
    expect(again.app.store.main_pay.getSelfLevel()).toBe(20);
  });

  it.each(["2.5", "-3", ""])("refuses %j with a toast and stores nothing", async (text) => {
    const game = await bootGame();
    // Compared with its own earlier value, so the test holds whether or not a level was stored
    // before.
    const before = game.storage.getItem("brantolix_screw_max_level");
    const toasts: string[] = [];
    expect(submitLevelBox(text, (t) => toasts.push(t))).toBe(false);
    expect(toasts).toEqual(["请输入正确的关卡"]);
    expect(game.storage.getItem("brantolix_screw_max_level")).toBe(before);
  });
});
