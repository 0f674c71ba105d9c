/**
 * A broken level table at start-up: the game stops on the launch screen with a short message,
 * and the log names the file, the row and the field.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Label } from "../../../kit/ui/Label";
import { bootGame } from "../../../testing/bootGame";

/**
 * Used twice: as the path of the shipped file below `assets`, and as the key under which a boot
 * gets the broken text instead. Both must stay the same path, or the boot would read the good
 * table and no error would come.
 */
const TABLE = "resources/tdJson/json/gametb_tblevel.json";
/**
 * Kept as text, not parsed, because one case cuts it in the middle. The address climbs from
 * `__tests__` through `tables`, `defs` and `src` to the folder that holds `assets`.
 */
const SHIPPED = readFileSync(fileURLToPath(new URL(`../../../../assets/${TABLE}`, import.meta.url)), "utf8");
/**
 * Parses anew on each call, so a case that changes a row works on its own copy and leaves the
 * other cases alone.
 */
const rows = () => JSON.parse(SHIPPED) as Record<string, unknown>[];
/**
 * `index` is the place in the file, counted from 0. `change` may return anything, which is how a
 * whole row can become null.
 */
const withRow = (index: number, change: (row: Record<string, unknown>) => unknown) => {
  const all: unknown[] = rows();
  all[index] = change(all[index] as Record<string, unknown>);
  return JSON.stringify(all);
};

describe("A broken level table", () => {
  // In the shipped file place and id agree, hence "row 3 (id 3)". The row without an id and the
  // null row have no usable id, so their errors say just "row 4" and "row 7". The cut file does
  // not parse, so there is no row to name. "[6:0/0/0][4:0/0" fails for want of its closing
  // bracket, and "[[0.4,2,1" because it is not JSON. Quotes around "ten" come from printing the
  // value as JSON, which tells a text from a number.
  it.each([
    {
      name: "a row without id",
      text: withRow(4, ({ id: _id, ...rest }) => rest),
      says: ["gametb_tblevel", "row 4", "id is absent"],
    },
    {
      name: "a null row",
      text: withRow(7, () => null),
      says: ["gametb_tblevel", "row 7", "must be a record"],
    },
    { name: "a truncated file", text: SHIPPED.slice(0, 5000), says: ["gametb_tblevel", "not valid JSON"] },
    {
      name: "a winGold of text",
      text: withRow(3, (r) => ({ ...r, winGold: "ten" })),
      says: ["gametb_tblevel", "row 3 (id 3)", 'winGold must be a whole number ≥ 0, got "ten"'],
    },
    {
      name: "a type of 7",
      text: withRow(12, (r) => ({ ...r, type: 7 })),
      says: ["row 12 (id 12)", "type must be 0 (narrow) or 1 (wide), got 7"],
    },
    {
      name: "a truncated screwPanels",
      text: withRow(0, (r) => ({ ...r, screwPanels: "[6:0/0/0][4:0/0" })),
      says: ["row 0 (id 0)", "screwPanels must be empty or boxes"],
    },
    {
      name: "a broken trigger list",
      text: withRow(2, (r) => ({ ...r, triggerScrewRatio: "[[0.4,2,1" })),
      says: ["row 2 (id 2)", "triggerScrewRatio must hold a list of trigger entries"],
    },
  ])("($name) shows a message on the launch screen and names what is wrong", async ({ text, says }) => {
    // The boot must not wait for start-up to finish, since the broken table keeps it from getting
    // past the launch screen.
    const game = await bootGame({ files: { [TABLE]: text }, waitForStartup: false });
    // Looks the label up on every call and gives undefined while the node is not there, so it can
    // be polled from the first moment.
    const line = () => game.find("AppInit/Loading")?.getComponent(Label)?.string;
    await game.until(() => line() === "游戏数据加载失败，请重新进入游戏", 10);
    // A missing progress node gives undefined and fails here too: the bar has to exist and be
    // hidden.
    expect(game.find("AppInit/Progress")?.active).toBe(false);
    const errors = game.logs.filter((l) => l.level === "error").map((l) => l.text);
    // Each part is looked for on its own, so the parts may be spread over several error lines.
    for (const part of says) expect(errors.some((e) => e.includes(part))).toBe(true);
    // the screen stays on its message; nothing throws while the game waits
    game.tick(5);
    expect(line()).toBe("游戏数据加载失败，请重新进入游戏");
  });

  // Two problems stay below the five that one error lists, so neither is folded into the "and
  // more" count.
  it("lists every bad row of the file in one error", async () => {
    const all: unknown[] = rows();
    // The spread keeps the row's other fields valid, so `winGold` is the only thing reported for
    // it.
    all[5] = { ...(all[5] as object), winGold: "ten" };
    // 1 would pass as true in a condition, but the check takes real booleans only.
    all[9] = { ...(all[9] as object), isUseLevelData: 1 };
    const game = await bootGame({ files: { [TABLE]: JSON.stringify(all) }, waitForStartup: false });
    await game.until(() => game.logs.some((l) => l.badge === "TbManager"), 10);
    const error = game.logs.find((l) => l.badge === "TbManager")?.text ?? "";
    // A dot does not match a line break, so both rows must stand in one line of the log, in file
    // order: row 5 before row 9.
    expect(error).toMatch(/row 5 \(id 5\): winGold.*row 9 \(id 9\): isUseLevelData/);
  });
});
