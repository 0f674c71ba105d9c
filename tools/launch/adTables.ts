/**
 * The local ad tables under "resources/tdJson/platformJson/": for the OPPO, Toutiao, WeChat,
 * VIVO and Alipay hosts, the placement table ("<host>Data", one row per view) and the id table
 * ("<host>Config"). The ad-unit ids are left empty (WeChat's hold only the host's prefix): a
 * publication fills them in, or the backend sends its own tables.
 */
import { PLACEMENT_VIEWS as VIEWS } from "../../src/platform/adTables/PlatformsData";
import type { AssetFile } from "../art/asset.ts";

const DIR = "resources/tdJson/platformJson/";

type Row = Record<string, string | number>;

const inRange = (i: number, ranges: ReadonlyArray<readonly [number, number]>) =>
  ranges.some(([a, b]) => i >= a && i <= b);

/** Rows with the columns `id`, `name` (unless left out) and T1..T`last`, cells by `cell`. */
function placementRows(
  count: number,
  last: number,
  name: (i: number) => string | null,
  cell: (i: number, column: number) => string,
): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const row: Row = { id: i };
    const n = name(i);
    if (n !== null) row.name = n;
    for (let t = 1; t <= last; t++) row[`T${t}`] = cell(i, t);
    return row;
  });
}

function configRows(
  count: number,
  columns: readonly string[],
  cell: (row: number, column: string) => string,
) {
  return Array.from({ length: count }, (_, i) => {
    const row: Row = { id: i };
    for (const c of columns) row[c] = cell(i, c);
    return row;
  });
}

const QUICK_GAME_IDS = [
  "AppId",
  "NativeId",
  "electPortalId",
  "RewardedVideoId",
  "BannerId",
  "playBannerId",
  "customInsertId",
  "customBannerId",
  "InsertId",
  "customIconId",
];
const MINI_GAME_IDS = ["AppId", "BannerId", "RewardedVideoId", "InsertId", "gameName"];

function tables(): Record<string, unknown> {
  const blank = () => "";
  return {
    TTData: placementRows(17, 5, blank, blank),
    OPPOData: placementRows(17, 12, blank, (i, t) =>
      t === 6 &&
      inRange(i, [
        [3, 6],
        [11, 14],
      ])
        ? "12"
        : "",
    ),
    WXData: placementRows(
      17,
      13,
      (i) => (i <= 2 ? "" : VIEWS[i]!),
      (i, t) =>
        t === 4
          ? "1"
          : t === 5 &&
              inRange(i, [
                [3, 6],
                [11, 13],
              ])
            ? "12"
            : "",
    ),
    VIVOData: placementRows(
      17,
      11,
      (i) => (i <= 5 ? "" : VIEWS[i]!),
      (i, t) => {
        if (t === 8 && i <= 15) return "1";
        if (t === 5 && inRange(i, [[3, 15]])) return "11";
        if (t === 6 && inRange(i, [[3, 15]])) return "12";
        if (t === 9 && inRange(i, [[3, 4]])) return "12";
        return "";
      },
    ),
    ZFBData: placementRows(
      15,
      5,
      () => null,
      (i, t) => (t === 4 ? "0" : t === 5 ? (i <= 2 ? "0" : "1") : ""),
    ),
    TTConfig: configRows(2, MINI_GAME_IDS, blank),
    ZFBConfig: configRows(1, MINI_GAME_IDS, blank),
    OPPOConfig: configRows(1, QUICK_GAME_IDS, blank),
    VIVOConfig: configRows(
      1,
      [
        "AppId",
        "InsertId",
        "boxPortalId",
        "RewardedVideoId",
        "BannerId",
        "playBannerId",
        "customInsertId",
        "customBannerId",
        "customIconId",
      ],
      blank,
    ),
    WXConfig: configRows(3, [...QUICK_GAME_IDS, "drawerId", "levitatedSphereId", "AppKey"], (row, c) =>
      (row === 0 && ["RewardedVideoId", "BannerId", "InsertId"].includes(c)) ||
      (row === 2 && c === "RewardedVideoId")
        ? "adunit-"
        : "",
    ),
  };
}

/** The local ad tables as files. */
export function adTableAssets(): AssetFile[] {
  return Object.entries(tables()).map(([name, rows]) => ({
    path: `${DIR}${name}.json`,
    content: `${JSON.stringify(rows, null, 2)}\n`,
  }));
}
