/*
 * Runs the level plan store against the shipped level table, with memory-backed storage and a
 * random source seeded with 42 in place of real ones. The store reaches its tables, play state and
 * services through the global `app` and kit configuration, so these are set up again before each
 * test and a new store is made last. The cases then go from level numbers to table rows, to dealt
 * plans, to trigger choice, colours and the hole material. Log lines are captured too, since
 * padding and missing rows are reported there.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { app } from "../../../frame/app";
import { LoaderManager } from "../../../frame/LoaderManager";
import { storage } from "../../../frame/storage";
import { SeededRandom } from "../../../kit/backends/RandomSource";
import { configureKit } from "../../../kit/backends/services";
import { logSink } from "../../../kit/core/logSink";
import { MemoryStorage } from "../../../testing/doubles/MemoryStorage";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import { mapLevel } from "../levelMapping";
import { MainPayStore } from "../MainPayStore";
import { MainPlayData } from "../MainPlayData";
import type { TriggerEntry } from "../planTypes";
import { shippedTables } from "./shippedTable";

/**
 * Built once when the module loads and shared by the tests, which only read the rows.
 */
const tables = shippedTables();
const AREA = "[[0,0.1,4],[0.1,0.2,5],[0.2,0.3,6],[0.3,0.4,7],[0.4,0.5,8],[0.5,1,9]]";
let backing: MemoryStorage;
let pay: MainPayStore;

beforeEach(() => {
  backing = new MemoryStorage();
  configureKit({ storage: backing, random: new SeededRandom(42) });
  // Values cached from the previous test's storage would otherwise hide the new, empty backing.
  storage.dropCache();
  logSink.clear();
  app.manager.tb = { tbs: tables } as never;
  app.data.main_play = new MainPlayData();
  pay = new MainPayStore();
});

/**
 * Other modules may log as well, so only the store's own badge counts in the exact comparisons
 * below.
 */
const lines = () => logSink.lines.filter((l) => l.badge === "MainPayStore");

describe("The level mapping", () => {
  it.each([
    [0, 0],
    [100, 100],
    [101, 16],
    [185, 100],
    [186, 16],
    [271, 16],
  ])("plays level %d with row and prefab %d", (level, row) => {
    // Past row 100 the levels cycle through the 85 rows 16..100: level 186 is 85 after 101, so it
    // lands on row 16 again, and so does 271.
    expect(mapLevel(level, 101)).toBe(row);
    app.data.main_play.playLevel = level;
    pay.setSelfLevel(level);
    expect([pay.getPlayLevel(), pay.getSelfPlayLevel()]).toEqual([row, row]);
  });

  it("counts the table's rows and finds rows by id", () => {
    expect(pay.getMaxLevel()).toBe(101);
    expect(pay.getLevelTd(16)?.id).toBe(16);
    // Ids start at 0, so 101 rows end at id 100.
    expect(pay.getLevelTd(101)).toBeUndefined();
    pay.setSelfLevel(186);
    expect(pay.getSelfLevelTd()?.id).toBe(16);
  });
});

describe("The player's own level", () => {
  it("is read once from storage, 0 when absent, and cached from then on", () => {
    expect(pay.getSelfLevel()).toBe(0);
    // This write bypasses `setSelfLevel`, so the store that has already cached 0 does not see it;
    // only a new store reads 9.
    storage.set("max_level", 9);
    expect(pay.getSelfLevel()).toBe(0);
    expect(new MainPayStore().getSelfLevel()).toBe(9);
  });

  it("is stored under max_level when set or raised after a win", () => {
    pay.setSelfLevel(4);
    pay.addSelfLevel();
    expect(pay.getSelfLevel()).toBe(5);
    expect(backing.getItem("brantolix_screw_max_level")).toBe("5");
  });
});

describe("Planning a level", () => {
  it("takes a hand-made row's boxes as written, its holes as the progress denominator", () => {
    pay.adNum = 3;
    // The count of 40 has no effect on a hand-made row: four boxes of three holes give 12.
    pay.setCurLevelData(0, 40);
    expect(pay.levelScrewsData).toEqual(
      [6, 4, 7, 9].map((screwId) => ({ screwId, skins: [0, 0, 0], isRemove: false })),
    );
    expect(pay.levelScrewCount).toBe(12);
    expect(pay.adNum).toBe(0);
  });

  it("deals a generated row: 20 boxes and 60 slots, popped in order, triggers sorted", () => {
    pay.adNum = 2;
    pay.setCurLevelData(2, 60);
    expect(pay.levelScrewsData).toHaveLength(20);
    expect(pay.levelScrewData).toHaveLength(60);
    expect(pay.levelScrewCount).toBe(60);
    expect(pay.adNum).toBe(0);
    expect(pay.offsetPanelVal).toBeGreaterThanOrEqual(0);
    expect(pay.offsetPanelVal).toBeLessThan(7);
    const ratios = pay.triggerScrew?.map((t) => t.ratio) ?? [];
    expect(ratios).toHaveLength(2);
    // The ratios are drawn around the written values, so each is compared within 0.05.
    for (const [i, written] of [0.4, 0.75].entries()) {
      expect(Math.abs((ratios[i] as number) - written)).toBeLessThanOrEqual(0.05);
    }
    const popped = Array.from({ length: 60 }, () => pay.popScrew());
    expect(popped).toEqual(pay.levelScrewData);
    // Popping past the end gives nothing, yet the index still advances; the next generated plan
    // sets it back to 0.
    expect(pay.popScrew()).toBeUndefined();
  });

  it("reports the screw total, or pads a count of 59 to 20 boxes with an error line", () => {
    pay.getRandomScrew(60, "[15,30]", AREA);
    expect(lines()).toEqual([{ level: "log", badge: "MainPayStore", text: "螺丝数量总数:60" }]);
    logSink.clear();
    const plan = pay.getRandomScrew(59, "[15,30]", AREA);
    expect(lines()).toEqual([
      { level: "error", badge: "MainPayStore", text: "螺丝的数量模3不为0,将自动补齐,总数:59  少:1" },
    ]);
    expect(plan.boxes).toHaveLength(20);
    expect(plan.slots).toHaveLength(60);
    // Padding adds a slot to fill the last box (59 + 1 = 60), but the progress still divides by
    // the 59 real screws.
    expect(pay.levelScrewCount).toBe(59);
  });

  it("logs a window size that is not a multiple of 3", () => {
    pay.getRandomScrew(30, "[15,31]", AREA);
    expect(lines().map((l) => l.text)).toContain("所填的范围阈值数量模3不为0,将自动补齐,范围:[15,31]");
  });

  it("logs a missing row and keeps the previous plan", () => {
    pay.setCurLevelData(0, 12);
    const before = pay.levelScrewsData;
    pay.setCurLevelData(500, 12);
    // Compared by identity: the missing row returns before anything is assigned.
    expect(pay.levelScrewsData).toBe(before);
    expect(lines().some((l) => l.level === "error")).toBe(true);
  });
});

describe("The trigger bookkeeping", () => {
  // Each call makes a new object, because `SetTriggerStep` writes into the entry itself.
  const entry = (ratio: number): TriggerEntry => ({
    ratio,
    badTypeNum: 2,
    badNeedNum: 2,
    goodTypeNum: 1,
    goodNeedNum: 2,
    badInterval: 2,
    goodInterval: 0,
    triggerStep: 0,
  });

  it("answers false without a trigger list and leaves curTrigger alone", () => {
    const kept = entry(0.1);
    pay.curTrigger = kept;
    expect(pay.checkTriggerScrew(0.9)).toBe(false);
    expect(pay.curTrigger).toBe(kept);
  });

  it("arms the 0.7 entry after one rewarded video once the finished 0.4 entry blocks it", () => {
    pay.triggerScrew = [entry(0.4), entry(0.7)];
    expect(pay.checkTriggerScrew(0.45)).toBe(true);
    pay.SetTriggerStep(1);
    expect(pay.curTrigger?.triggerStep).toBe(1);
    // Step 2 is written to the entry before `curTrigger` lets go of it, so the list still holds it
    // as finished.
    pay.SetTriggerStep(2);
    expect(pay.curTrigger).toBeNull();
    expect(pay.checkTriggerScrew(0.75)).toBe(false);
    pay.setAdNum(1);
    expect(pay.checkTriggerScrew(0.75)).toBe(true);
    expect(pay.curTrigger).toBe(pay.triggerScrew[1]);
  });
});

describe("The colour tables", () => {
  it("deal every panel colour but the last, shifted by the level's offset", () => {
    pay.offsetPanelVal = 6;
    // With offset 6, group 0 gets index 6 and group 1 wraps to (1 + 6) % 7 = 0; 14 groups make two
    // full rounds.
    const dealt = Array.from({ length: 14 }, (_, g) => pay.getGroupOffsetColor(g));
    expect(dealt.slice(0, 3)).toEqual(["#f75678B3", "#78eaffB3", "#62fd44B3"]);
    expect(new Set(dealt).size).toBe(7);
    expect(dealt).not.toContain("#686868B3");
    expect(pay.getGroupPanelColor(7)).toBe("#686868B3");
  });

  // Index 9 is past the seven tints and wraps to 9 % 7 = 2.
  it.each([
    [0, "#3a010e"],
    [6, "#191b2f"],
    [9, "#04224a"],
  ])("tint skins of colour %d with %s", (sIdx, tint) => {
    expect(pay.getSkinColorBySIdx(sIdx)).toBe(tint);
  });
});

describe("The hole material", () => {
  it("is loaded from the resources bundle, kept with a reference, and then the callback runs", async () => {
    configureKit({ assets: new NodeAssetBackend(fileURLToPath(new URL("./fixtures", import.meta.url))) });
    new LoaderManager();
    // The callback also runs when loading fails, so the reference count below is what proves
    // success.
    await new Promise<void>((resolve) => pay.LoadMat(resolve));
    expect(pay.GetMat()?.refCount).toBe(1);
  });
});
