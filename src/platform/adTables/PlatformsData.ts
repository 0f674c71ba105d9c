/**
 * The host's two ad tables: the placement table ("<host>Data", what each view shows) and the id
 * table ("<host>Config", the host's ad-unit ids, handed to the bridge). Both come from the
 * backend or, without it, from the local copies under "tdJson/platformJson/". When both are in
 * place LOAD_JSON is raised. A table that cannot be had (no local copy, placement text that is
 * not JSON) counts as applied without placements, so whoever waits for LOAD_JSON is not left
 * waiting.
 */
import { CustomType } from "../../defs/CustomType";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { LoadConfig } from "../LoadConfig";
import { PlatformManager } from "../PlatformManager";
import type { PlatformType } from "../platformEnums";
import { placementRegistry } from "./placementRegistry";
import { readPlacementRow, type ViewAdData } from "./ViewAdData";

const { log, warn, error } = createLog("PlatformsData");

/** Where the local tables lie in the bundle "resources". */
export const LOCAL_TABLE_DIR = "tdJson/platformJson/";

/** The view names placement rows are numbered by (row 0 "PopDeali" to row 16 "PopAddDesk"). */
export const PLACEMENT_VIEWS = [
  "PopDeali",
  "PageMain",
  "PageMainPlay",
  "PopPlayWin",
  "PopRevive",
  "PopSignIn",
  "PopLuckyWheel",
  "PopSetting",
  "PopRank",
  "PopShare",
  "PopGameSetting",
  "PopGetWay",
  "PopAddMoney",
  "PopAddHealth",
  "PopCollect",
  "PopAddCollect",
  "PopAddDesk",
] as const;

type Row = Record<string, unknown>;

export class PlatformsDataAd {
  /** Tables applied since the last `init`. */
  public static loadIdex = 0;
  /** False until a placement table has been applied. */
  public complete = false;
  /** The host whose tables are loaded; the launch configuration's host unless set. */
  public hostName: PlatformType | null = null;
  private _viewAdData: Map<number, ViewAdData> | null = null;
  private _viewNameIdMap: Map<string, number> | null = null;
  // loads of an earlier `init` that arrive late are not counted
  private _generation = 0;

  public get viewAdData(): ReadonlyMap<number, ViewAdData> | null {
    return this._viewAdData;
  }
  public get viewNameIdMap(): ReadonlyMap<string, number> | null {
    return this._viewNameIdMap;
  }

  /** The placement table's name: the host's `PlatformType` value and "Data". */
  public get dataName(): string {
    return `${this._host()}Data`;
  }
  /** The id table's name: the host's value and "Config". */
  public get configName(): string {
    return `${this._host()}Config`;
  }

  /**
   * Loads and applies both tables: `placementText` (JSON text) and `idTable` (JSON text or an
   * object) when the backend gave them, else the local copies.
   */
  public init(placementText?: string | null, idTable?: unknown): void {
    const data = this.dataName;
    const config = this.configName;
    log("Http:", data, config);
    PlatformsDataAd.loadIdex = 0;
    const generation = ++this._generation;
    placementRegistry.tables = this;
    const count = () => {
      if (generation === this._generation) this._count();
    };

    if (placementText !== undefined && placementText !== null) {
      log(`广告配置${data}从后台获取到`);
      this._applyPlacementText(placementText);
      count();
    } else {
      log(`广告数据${data}为空,从本地读取`);
      this._loadLocal(data, (content, found) => {
        if (generation !== this._generation) return;
        if (!found) this.applyPlacementTable([]);
        else if (content !== undefined) this.applyPlacementTable(content);
        count();
        if (found) log(`广告配置${data}已经加载到`);
      });
    }

    if (idTable !== undefined && idTable !== null) {
      log(`广告配置${config}从后台获取到`);
      PlatformManager.Bridge.initData(idTable);
      count();
    } else {
      log(`广告配置${config}为空,从本地读取`);
      this._loadLocal(config, (content, found) => {
        if (generation !== this._generation) return;
        if (found && content !== undefined) PlatformManager.Bridge.initData(content);
        count();
        if (found) log(`广告配置${config}已经加载到`);
      });
    }
  }

  /** Applies a placement table: a list of rows, or an object whose `data` is that list. */
  public applyPlacementTable(table: unknown): void {
    this.complete = true;
    const byId = new Map<number, ViewAdData>();
    const byName = new Map<string, number>();
    const rows = rowsOf(table);
    for (const row of rows) {
      const record = readPlacementRow(row);
      byId.set(record.id as number, record);
    }
    for (const record of byId.values()) byName.set(String(record.name ?? ""), record.id as number);
    this._viewAdData = byId;
    this._viewNameIdMap = byName;
    placementRegistry.tables = this;
    log("[---------初始化平台数据--------------]", Object.fromEntries(byName));
  }

  private _host(): PlatformType {
    return this.hostName ?? LoadConfig.PlatformsName;
  }

  private _applyPlacementText(text: string): void {
    let table: unknown;
    try {
      table = JSON.parse(text);
    } catch (e) {
      error(`广告配置${this.dataName}不是JSON, 按无广告位处理`, e);
      this.applyPlacementTable([]);
      return;
    }
    this.applyPlacementTable(table);
  }

  /** Loads a local table; `found` is false when the asset is missing. */
  private _loadLocal(name: string, done: (content: unknown, found: boolean) => void): void {
    app.manager.loader.load<{ json?: unknown }>({
      bundle: "resources",
      path: LOCAL_TABLE_DIR + name,
      onComplete: (asset) => {
        if (!asset) {
          error("加载失败", LOCAL_TABLE_DIR + name);
          warn(`${name}: no local table, counted as applied without placements`);
          done(undefined, false);
          return;
        }
        if (asset.json === undefined || asset.json === null) log("加载JSON失败,请检测本地是否有文件");
        done(asset.json ?? undefined, true);
      },
    });
  }

  private _count(): void {
    PlatformsDataAd.loadIdex++;
    if (PlatformsDataAd.loadIdex !== 2) return;
    log("加载完成");
    app.manager.event.emit(CustomType.LOAD_JSON);
  }
}

function rowsOf(table: unknown): Row[] {
  const rows = (table as { data?: unknown } | null)?.data ?? table;
  return Array.isArray(rows) ? rows.filter((r): r is Row => typeof r === "object" && r !== null) : [];
}

/** The game's one instance. */
const PlatformsData = new PlatformsDataAd();
export default PlatformsData;
