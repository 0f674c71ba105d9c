/*
 * Holds the shipped level content and the checker to each other: the real files must pass, and a
 * small valid level spoilt in one way must be reported with its level and node path. Spoilt cases
 * build a prefab tree in memory, change it in place, then run it through readBoard and checkBoard,
 * with plates looked up in a map instead of on disk. The table and reader tests take their data
 * from the repository, so a change of content can fail them without any change of code.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { PrefabFile, PrefabInstance, PrefabNode } from "../../../src/kit/assets/formats";
import { panelCatalogue } from "../catalogue";
import { checkContent, TABLE_FILE } from "../contentCheck";
import { tutorialLayout } from "../level0";
import { type LevelLayout, levelPrefab } from "../levelPrefab";
import { loadLevel, readBoard } from "../levelReader";
import { checkBoard } from "../levelRules";
import { PLAY_BUNDLE, panelPrefab, screwNode } from "../panelPrefab";
import { memorySource } from "../prefabResolve";
import { beatOf } from "../rhythm";
import { checkTable } from "../tableRules";
import { checkTutorial } from "../tutorialRules";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const catalogue = panelCatalogue();
const SQUARE = 31; // a 200 x 200 plate with six screw places
const LARGE = 50; // a rectangle of about 122 000 px², over a fifth of the 720 x 740 board

/**
 * Keys have the form bundle/name, one for each catalogue plate, so every plate a test layout names
 * can be resolved without reading prefab files.
 */
function plates(): Map<string, PrefabFile> {
  return new Map(catalogue.map((d) => [`${PLAY_BUNDLE}/${d.name}`, panelPrefab(d)]));
}

/** Nine layers of one square plate each, two screws a plate: 18 screws, a valid level. */
function fixture(): PrefabFile {
  // The plate centres run from x = -120 to 120 in steps of 30. The outermost plates therefore
  // reach 220, inside the board's half width of 330, and neighbours overlap only across layers,
  // which is allowed.
  const layout: LevelLayout = {
    index: 7,
    layers: Array.from({ length: 9 }, (_, i) => [
      { panel: SQUARE, x: (i - 4) * 30, y: 0, angle: 0, screws: [0, 1] },
    ]),
  };
  return levelPrefab(layout, catalogue);
}

/**
 * Returns the instance held by the file, not a copy, so pushing to its overrides spoils the file
 * itself. The group number is also the layer's index in the layout.
 */
function plateIn(file: PrefabFile, group: number): PrefabInstance {
  const node = file.root.children?.[group] as PrefabNode;
  return node.children?.[0] as PrefabInstance;
}

describe("The level checker", () => {
  it("passes the shipped table, plates and levels", () => {
    const { violations, levels } = checkContent(repoRoot);
    expect(violations).toEqual([]);
    // A prefab that is missing or unreadable yields no summary, so 101 entries mean that level0 to
    // level100 were all read.
    expect(levels).toHaveLength(101);
  });

  it.each([
    {
      fault: "a screw outside its plate",
      spoil: (f: PrefabFile) => {
        // The plate spans -100 to 100 on each axis, so x = 140 lies 40 px beyond its right edge.
        plateIn(f, 4).overrides?.push({ path: "Screws", addChildren: [screwNode("Screw-009", [140, 0])] });
      },
      path: "Group4/p31/Screws/Screw-009",
      message: /outside its plate/,
    },
    {
      fault: "a screw too near its plate's edge",
      spoil: (f: PrefabFile) => {
        // At x = 85 the screw's centre is still on the plate but only 15 px from the right edge.
        plateIn(f, 2).overrides?.push({ path: "Screws", addChildren: [screwNode("Screw-009", [85, 0])] });
      },
      path: "Group2/p31/Screws/Screw-009",
      message: /from its plate's edge/,
    },
    {
      fault: "a screw count that is not a multiple of 3",
      spoil: (f: PrefabFile) => {
        // Taking one screw from the 18 leaves 17, and 17 = 5 x 3 + 2.
        plateIn(f, 0).overrides?.push({ path: "Screws", removeChildren: ["Screw"] });
      },
      path: "",
      message: /17 screws, not a multiple of 3/,
    },
    {
      fault: "two plates of one layer overlapping",
      spoil: (f: PrefabFile) => {
        const group = f.root.children?.[3] as PrefabNode;
        // The copy is shallow, so the twin shares the original's overrides and differs only in
        // name and position. The original sits at (-30, 0), 70 px left and 40 px below, so the two
        // 200 px squares overlap by 130 x 160.
        const twin = { ...plateIn(f, 3), name: "p31-1", position: [40, 40] as [number, number] };
        group.children?.push(twin);
      },
      path: "Group3/p31-1",
      message: /overlaps p31 of the same layer/,
    },
    {
      fault: "a plate over a fifth of the board",
      spoil: (f: PrefabFile) => {
        // This one-layer level is never checked itself; it only supplies a properly built instance
        // of the large plate.
        const large = levelPrefab(
          { index: 7, layers: [[{ panel: LARGE, x: 0, y: 0, angle: 0, screws: [0, 1] }]] },
          catalogue,
        );
        // Replacing the old plate, not adding to it, avoids an overlap and keeps the count at 18
        // screws. The limit in the message is 720 x 740 / 5 = 106560.
        (f.root.children?.[5] as PrefabNode).children = [plateIn(large, 0)];
      },
      path: "Group5/p50",
      message: /more than a fifth of the board \(106560\)/,
    },
  ])("reports $fault with the level and node path", ({ spoil, path, message }) => {
    const source = memorySource(plates());
    // The unspoilt level must pass first, so that a reported violation can be put down to the
    // spoiling.
    expect(checkBoard(readBoard(fixture(), source), { handMade: false })).toEqual([]);
    // A fresh level is needed for each case because spoil changes it in place.
    const file = fixture();
    spoil(file);
    const violations = checkBoard(readBoard(file, source), { handMade: false });
    // Other violations may appear beside the expected one: an added screw, for instance, also
    // makes the count 19, which is no multiple of 3.
    expect(violations).toContainEqual({ level: "level7", path, message: expect.stringMatching(message) });
  });

  it("reports a table row that lacks a field", () => {
    const rows = JSON.parse(readFileSync(join(repoRoot, TABLE_FILE), "utf8")) as Record<string, unknown>[];
    // Only the parsed rows change, not the file. The row number in the reported path is the
    // zero-based array index.
    delete rows[40].isUseLevelData;
    expect(checkTable(rows)).toContainEqual({
      level: "gametb_tblevel",
      path: "row 40",
      message: "lacks isUseLevelData",
    });
  });

  it("reports a tutorial screw that a higher plate covers", () => {
    const layout = tutorialLayout();
    // move the disc of Group6 over the base plate's Screw-003
    Object.assign(layout.layers[6][0], { x: 0, y: -260 });
    const board = readBoard(levelPrefab(layout, catalogue), memorySource(plates()));
    expect(checkTutorial(board, "[6:0/0/0][4:0/0/0][7:0/0/0][9:0/0/0]")).toContainEqual({
      level: "level0",
      path: "Group0/p28/Screws/Screw-003",
      message: "is covered by Group6/p94 at step 1",
    });
  });
});

describe("The level table's plan", () => {
  const rows = JSON.parse(readFileSync(join(repoRoot, TABLE_FILE), "utf8")) as Record<string, string>[];
  // The range is stored as JSON text inside the row, and its second entry is the window; row 1
  // gives 9.
  const windowOf = (id: number): number => JSON.parse(rows[id].createRandomScrewRange)[1];
  // Each area is an array whose third entry is a colour count. The largest over all areas is the
  // row's limit, so a single rich area sets it.
  const coloursOf = (id: number): number =>
    Math.max(...(JSON.parse(rows[id].createArea) as number[][]).map((a) => a[2]));

  // The window need not grow from row to row: it drops from 30 on row 15 to 15 on row 16. Only
  // plain levels are held to a steady rise, in the next test.
  it.each([
    [1, 9, 2],
    [3, 12, 3],
    [5, 9, 4],
    [7, 9, 4],
    [8, 15, 6],
    [9, 9, 5],
    [10, 18, 6],
    [11, 21, 6],
    [14, 21, 7],
    [15, 30, 8],
    [16, 15, 6],
    [20, 33, 8],
    [23, 27, 8],
    [25, 33, 9],
    [31, 12, 8],
    [32, 18, 9],
    [62, 18, 9],
    [100, 33, 9],
  ])("row %i deals within %i screws and at most %i colours", (id, window, colours) => {
    expect([windowOf(id), coloursOf(id)]).toEqual([window, colours]);
  });

  it("never narrows the deal window on a plain level from 11 to 30, and keeps one window on the longer plain levels after it but 39", () => {
    // levels 1-10 follow their own plan, one idea each
    const plain = rows.map((_, id) => id).filter((id) => id > 10 && beatOf(id) === "plain");
    // Neighbours in this list may be several levels apart, since the levels of other beats between
    // them are left out.
    const ramp = plain.filter((id) => id <= 30);
    for (let k = 1; k < ramp.length; k++)
      expect(windowOf(ramp[k])).toBeGreaterThanOrEqual(windowOf(ramp[k - 1]));
    // every layout of 39 tried came out too easy within 18
    expect(new Set(plain.filter((id) => id > 30 && id !== 39).map(windowOf))).toEqual(new Set([18]));
    expect(windowOf(39)).toBe(24);
  });
});

describe("The level reader", () => {
  it("places level 0's first tutorial screw in world space", () => {
    const board = loadLevel(repoRoot, 0);
    const screw = board.layers[0].panels[0].screws.find((s) => s.name === "Screw-003");
    // board centre (360, 930) + plate (0, -200) + place (0, -90)
    expect(screw?.position).toEqual([360, 640]);
    expect(screw?.colour).toBe(6);
    // Layer numbers run against the array order: the first entry carries 8 and the last 0.
    expect(board.layers.map((l) => l.layer)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });
});
