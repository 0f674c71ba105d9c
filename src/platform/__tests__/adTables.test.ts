/*
 * Checks the ad placement tables from single cells up to the loader on a booted game. A row is
 * read by position as well as by column name, so the order of its keys matters. The loader applies
 * two tables, placements and ad-unit ids, counts them in the static loadIdex and raises LOAD_JSON
 * once both are in, even when one is missing or unreadable. The loader tests can hold back the
 * table requests to choose the order in which they are answered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CustomType } from "../../defs/CustomType";
import { logSink } from "../../kit";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { configureKit, kitServices } from "../../kit/backends/services";
import { bootGame, type TestGame } from "../../testing/bootGame";
import { AD_PubUtils } from "../adTables/AD_PubUtils";
import { Banner, InsertAd, NativeEmbedded, positionUI } from "../adTables/adKinds";
import PlatformsData, { PlatformsDataAd } from "../adTables/PlatformsData";
import { readPlacementRow } from "../adTables/ViewAdData";
import { PlatformManager } from "../PlatformManager";
import { PlatformType } from "../platformEnums";
import { HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";

afterEach(() => {
  uninstallHostSubstitute();
  // The host name is static and one test forces it; left in place, it would make later tests ask
  // for that host's tables.
  PlatformsData.hostName = null;
});

/** A complete row (id, name, T1 to T12, in that order) with some cells given. */
function fullRow(cells: Record<string, string | number>): Record<string, unknown> {
  // The keys are created in table order first. Object.assign then overwrites existing keys without
  // moving them, so the given cells stay in their own columns.
  const row: Record<string, unknown> = { id: 0, name: "" };
  for (let t = 1; t <= 12; t++) row[`T${t}`] = "";
  return Object.assign(row, cells);
}

describe("A placement row", () => {
  it.each([
    ["0/100", { firstShow: 0, deferredTime: 100 }],
    ["5/", { firstShow: 5, deferredTime: 0 }],
    ["", { firstShow: 0, deferredTime: 0 }],
    ["1/250/40,,8", { firstShow: 1, deferredTime: 250, height: 40, top: null, left: 8 }],
  ])("reads the interstitial cell %j", (cell, fields) => {
    // The cell splits at slashes, and its third part at commas. In "1/250/40,,8" firstShow is 1,
    // deferredTime 250, height 40, top stays null because its place is blank, and left is 8. A
    // missing firstShow or deferredTime reads as 0.
    const record = readPlacementRow(fullRow({ id: 3, name: "PopRevive", T5: cell }));
    expect(record.insertAd).toBeInstanceOf(InsertAd);
    expect(record.insertAd).toMatchObject(fields);
  });

  it.each([
    ["1,1,2", [0, 1, 2]],
    ["0,3", [0, 3]],
    [",,", [0]],
  ])("appends the click methods %j as %j", (list, methods) => {
    // The list starts from method 0 and takes each new number once: "1,1,2" becomes [0, 1, 2],
    // "0,3" does not repeat the 0, and blanks add nothing.
    const record = readPlacementRow(fullRow({ T1: `1/${list}/0` }));
    expect((record.nativeEmbedded as NativeEmbedded).clickMethod).toEqual(methods);
    expect((record.nativeEmbedded as NativeEmbedded).ADBntton).toBe(true);
  });

  it("skips a T13 column and fills the fields of a complete row by kind", () => {
    // The column name decides the kind of ad and the position decides the field. With T13 passed
    // over, T4 is the first ad column and so lands in nativeEmbedded, yet it is still read as a
    // Banner; T5 follows into nativeICON as an InsertAd.
    const record = readPlacementRow({ id: 1, name: "PageMain", T13: "9", T4: "1/10,20", T5: "1" });
    expect(record.nativeEmbedded).toBeInstanceOf(Banner);
    expect(record.nativeEmbedded).toMatchObject({ firstShow: 1, top: 10, left: 20 });
    expect(record.nativeICON).toBeInstanceOf(InsertAd);
    expect(record.banner).toBeNull();
  });

  it("without a name column (the Alipay table) lands every column one field on", () => {
    // With no name column, T1 fills the name field and each later column moves up with it: T2 goes
    // to name's neighbour nativeEmbedded, T4 to nativeInsert and T5 to banner. Nothing reaches
    // insertAd, which stays null.
    const record = readPlacementRow({ id: 4, T1: "", T2: "", T3: "", T4: "0", T5: "1" });
    expect(record.name).toBeInstanceOf(NativeEmbedded);
    expect(record.nativeInsert).toBeInstanceOf(Banner);
    expect(record.banner).toBeInstanceOf(InsertAd);
    expect(record.banner).toMatchObject({ firstShow: 1 });
    expect(record.insertAd).toBeNull();
  });
});

describe("A placement table", () => {
  it("maps the empty name to the later of two rows without a name, and no other name", () => {
    const tables = new PlatformsDataAd();
    tables.applyPlacementTable({
      data: [
        { id: 0, name: "" },
        { id: 1, name: "PageMain" },
        { id: 2, name: "" },
      ],
    });
    // The nameless key keeps its first place in the map although its value was replaced by the
    // later row's id, because a Map does not move a key that is set again.
    expect([...(tables.viewNameIdMap ?? [])]).toEqual([
      ["", 2],
      ["PageMain", 1],
    ]);
    expect(tables.complete).toBe(true);
  });
});

describe("changeUIpos", () => {
  const pos = (fields: Partial<positionUI>) => Object.assign(new positionUI(), fields);
  // Offsets from the far edge are turned into top and left. On 600 x 800, bottom 100 gives 800 -
  // 100 = 700 and wins over top, and right 50 gives 550. Centre offsets count from the middle: 400
  // - 100 = 300 and 300 + 20 = 320. A top or left of 0 counts as not set.
  it.each([
    ["bottom before top", { bottom: 100, top: 30 }, { top: 700 }],
    ["top", { top: 30, right: 50 }, { top: 30, left: 550 }],
    ["centres", { centerY: -100, centerX: 20 }, { top: 300, left: 320 }],
    ["nothing set", { top: 0, left: 0 }, {}],
  ])("with %s writes %j on a 600 x 800 screen", (_name, fields, style) => {
    expect(AD_PubUtils.changeUIpos(pos(fields), {}, 600, 800)).toEqual(style);
  });
});

/** Boots on a host; the loader's requests of the ad tables are held for the test to answer. */
async function bootHeld(
  kind: "tt" | "wx",
  hold = true,
): Promise<{ game: TestGame; held: Map<string, () => void> }> {
  configureKit({ platform: new SettablePlatform() });
  installHostSubstitute(kind, HostMode.succeed);
  const game = await bootGame({ platform: kitServices.platform });
  const held = new Map<string, () => void>();
  if (!hold) return { game, held };
  // The loader is wrapped after the boot, so whatever the boot loaded went through untouched and
  // just the requests of a later init are held.
  const loader = game.app.manager.loader;
  const load = loader.load.bind(loader);
  loader.load = ((req: Parameters<typeof load>[0]) => {
    if (!req.path.startsWith("tdJson/platformJson/")) return load(req);
    // Keeps the request under its bare table name; calling the stored function starts the real
    // load.
    held.set(req.path.slice("tdJson/platformJson/".length), () => load(req));
  }) as typeof loader.load;
  return { game, held };
}

describe("The ad-table loader", () => {
  it.each([
    ["placements first", ["WXData", "WXConfig"]],
    ["ids first", ["WXConfig", "WXData"]],
  ])("raises LOAD_JSON once, after both local tables, %s", async (_name, order) => {
    const { game, held } = await bootHeld("wx");
    const raised: number[] = [];
    // Records the count at the moment of the event, so [2] proves both that it came once and that
    // both tables were in by then.
    game.app.manager.event.on(CustomType.LOAD_JSON, () => raised.push(PlatformsDataAd.loadIdex), raised);
    PlatformsData.init();
    expect([...held.keys()].sort()).toEqual(["WXConfig", "WXData"]);
    held.get(order[0]!)!();
    await game.until(() => PlatformsDataAd.loadIdex === 1);
    expect(raised).toEqual([]);
    held.get(order[1]!)!();
    await game.until(() => raised.length > 0);
    expect(raised).toEqual([2]);
    expect(PlatformsData.viewNameIdMap?.get("PopPlayWin")).toBe(3);
  });

  it("counts a missing local table as applied without placements, logs it and raises LOAD_JSON", async () => {
    const { game } = await bootHeld("tt", false);
    // Forces a host whose two table files cannot be loaded, which makes both requests fail.
    PlatformsData.hostName = PlatformType.HWMiniGame;
    const raised: unknown[] = [];
    game.app.manager.event.on(CustomType.LOAD_JSON, () => raised.push(1), raised);
    logSink.clear();
    PlatformsData.init();
    await game.until(() => raised.length > 0);
    // The map exists and is empty, so a lookup by view name finds nothing instead of failing on
    // null.
    expect(PlatformsData.viewNameIdMap?.size).toBe(0);
    const failures = logSink.lines.filter((l) => l.level === "error" && l.text.includes("加载失败"));
    expect(failures.map((l) => l.text)).toEqual([
      expect.stringContaining("HWData"),
      expect.stringContaining("HWConfig"),
    ]);
  });

  it("counts placement text that is not JSON as applied without placements", async () => {
    const { game } = await bootHeld("tt");
    const raised: unknown[] = [];
    game.app.manager.event.on(CustomType.LOAD_JSON, () => raised.push(1), raised);
    PlatformsData.init("{not json", [{}, { RewardedVideoId: "rv-9" }]);
    // Tables passed as arguments are applied within the call, so the event has been raised with no
    // wait. The bad placement text does not stop the id table from reaching the bridge.
    expect(raised).toEqual([1]);
    expect(PlatformsData.viewAdData?.size).toBe(0);
    expect(PlatformManager.Bridge).toMatchObject({ RewardedVideoId: "rv-9" });
  });

  it("fills the Toutiao placements of a view from the local table by view name", async () => {
    const { game, held } = await bootHeld("tt");
    PlatformsData.init();
    for (const answer of held.values()) answer();
    await game.until(() => PlatformsDataAd.loadIdex === 2);
    // The table may also be a bare array, without the data wrapper. It is applied after both local
    // tables, so they cannot overwrite it, and the view name then leads to id 7.
    PlatformsData.applyPlacementTable([{ id: 7, name: "PopPlayWin", T5: "1/0" }]);
    PlatformManager.showAdByViewName(true, "PopPlayWin");
    expect(PlatformManager.currentShowAd).toBe(7);
  });
});
