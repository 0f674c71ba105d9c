/*
 * Follows the level table from its file to finished rows, in two ways. The shipped file is loaded
 * once through the table manager before the tests, and the tests on real data share that manager.
 * The others feed small hand-made assets straight to `buildTables`, so that a single field or a
 * repeated id decides the result. One test joins both: it hands a broken table to the loaded
 * manager and expects the earlier tables to stay in place.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { app } from "../../../frame/app";
import { LoaderManager } from "../../../frame/LoaderManager";
import { TbManager } from "../../../frame/TbManager";
import { configureKit } from "../../../kit/backends/services";
import { logSink } from "../../../kit/core/logSink";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import { buildTables } from "../buildTables";

/**
 * A plain file path rather than a URL, since the asset backend and `readFileSync` are both given
 * paths built from it.
 */
const ASSETS = fileURLToPath(new URL("../../../../assets", import.meta.url));
const SHIPPED = `${ASSETS}/resources/tdJson/json/gametb_tblevel.json`;

/**
 * A generated level that passes every check as it stands. `extra` is spread last and replaces
 * single fields, so a refusal can only come from the field a test changed.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  screwPanels: "",
  reviveGold: 250,
  winGold: 10,
  type: 1,
  createArea: "[[0,1,9]]",
  createRandomScrewRange: "[15,30]",
  triggerScrewRatio: "",
  isUseLevelData: false,
  ...extra,
});
/**
 * The name has to equal `LEVEL_TABLE_FILE`, because the lookup finds a table's content by asset
 * name alone.
 */
const asset = (rows: unknown) => [{ name: "gametb_tblevel", json: rows }];

describe("The level table", () => {
  let tb: TbManager;

  beforeAll(async () => {
    // Set before the managers load anything, so that the load reads the real `assets` folder from
    // disk.
    configureKit({ assets: new NodeAssetBackend(ASSETS) });
    // Nothing keeps the instance: it is built for what its constructor sets up.
    new LoaderManager();
    tb = new TbManager();
    // `LoadTb` reports through a callback; passing `resolve` makes the reported success flag the
    // awaited value.
    const ok = await new Promise<boolean>((resolve) => tb.LoadTb(resolve));
    expect(ok).toBe(true);
  });

  it("loads the shipped file through the table manager: 101 rows, ids 0 to 100, in file order", () => {
    // Building the manager is enough to make it reachable through `app`; no test assigns it.
    expect(app.manager.tb).toBe(tb);
    const table = tb.tbs?.TbLevel;
    // The empty list makes an unloaded table fail on the row count instead of on an undefined
    // value.
    const rows = table?.getDataList() ?? [];
    expect(rows).toHaveLength(101);
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 101 }, (_, i) => i));
    // Compared by identity: list and map must hold the same row object, not two equal ones.
    expect(table?.get(0)).toBe(rows[0]);
    expect(table?.get(0)?.isUseLevelData).toBe(true);
    expect(table?.getDataMap().get(100)).toBe(rows[100]);
  });

  it("builds the same rows from the file read directly", () => {
    const json = JSON.parse(readFileSync(SHIPPED, "utf8"));
    const table = buildTables(asset(json)).TbLevel;
    // The spread turns each row into a plain record of its own fields. Equality with the file also
    // proves that no column gets lost: one that the row class did not copy would fail here.
    expect(table.getDataList().map((r) => ({ ...r }))).toEqual(json);
  });

  // One past the last id, one below the first, and one between two ids. The lookup is by exact
  // key, so 3.5 is not rounded to a neighbour.
  it.each([101, -1, 3.5])("gives nothing for the id %d that is not in the table", (id) => {
    expect(tb.tbs?.TbLevel.get(id)).toBeUndefined();
  });

  it("keeps both rows of a repeated id in the list and the later one in the map", () => {
    // Both rows are valid, as the checks look at one row at a time and do not compare ids. The
    // second one overwrites the map entry, hence `winGold` 2.
    const table = buildTables(asset([row(1, { winGold: 1 }), row(1, { winGold: 2 })])).TbLevel;
    expect(table.getDataList()).toHaveLength(2);
    expect(table.get(1)?.winGold).toBe(2);
  });

  it("fails on a row without isUseLevelData and leaves the loaded tables as they were", () => {
    // Taking the key out, rather than setting it to undefined, leads to the "is absent" branch of
    // the row check.
    const { isUseLevelData: _dropped, ...broken } = row(5);
    expect(() => buildTables(asset([row(4), broken]))).toThrow();
    const before = tb.tbs;
    // Emptied first, so the error found below must come from this build and not from an earlier
    // test.
    logSink.clear();
    // Unlike `buildTables`, the manager does not throw: it returns false and logs the failure.
    expect(tb.buildFrom(asset([row(4), broken]))).toBe(false);
    expect(tb.tbs).toBe(before);
    expect(logSink.lines).toContainEqual(expect.objectContaining({ level: "error", badge: "TbManager" }));
  });

  // Each value replaces one field of a good row. "[[0,0.5]]" has two numbers where three are
  // needed, "[15,30,45]" three where two are. "0.4" is valid JSON but no list. A trigger entry of
  // five numbers is the shortest accepted, so "[[0.4,2]]" fails.
  it.each([
    // field, value, accepted
    ["id", -1, false],
    ["id", 2.5, false],
    ["screwPanels", "[6:0/0/0][4:0/2/0]", true],
    ["screwPanels", "[6:0/0/0][4:", false],
    ["reviveGold", "250", false],
    ["type", 0, true],
    ["type", 2, false],
    ["createArea", "[[0,0.5,4],[0.5,1,9]]", true],
    ["createArea", "[[0,0.5]]", false],
    ["createRandomScrewRange", "[15,30,45]", false],
    ["triggerScrewRatio", "[[0.4,2,2,1,2]]", true],
    ["triggerScrewRatio", "[[0.4,2]]", false],
    ["triggerScrewRatio", "0.4", false],
    ["isUseLevelData", 0, false],
  ])("checks %s = %j: accepted %s", (field, value, accepted) => {
    const build = () => buildTables(asset([row(0, { [field]: value })]));
    // A text given to `toThrow` needs to be only part of the message. This start fits the bad ids
    // as well, because a row is named by its place first: "row 0 (id -1)" for -1, and plain "row
    // 0" for 2.5.
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow(`table gametb_tblevel: row 0`);
  });

  it("fails without a level table file", () => {
    // With no assets the lookup gives undefined, which the table refuses as a missing file before
    // it looks at rows.
    expect(() => buildTables([])).toThrow();
  });
});
