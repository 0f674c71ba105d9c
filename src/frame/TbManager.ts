/**
 * The table manager (`app.manager.tb`): loads the folder "tdJson/json" of the bundle "resources"
 * once and builds the configuration tables from it. Until that has worked, `tbs` is nothing.
 */
import { buildTables, type TableAsset } from "../defs/tables/buildTables";
import type { Tables } from "../defs/tables/Tables";
import { registerComponent } from "../kit";
import { app } from "./app";
import { BaseManager } from "./BaseManager";

/** Where the table files lie. */
const TABLE_BUNDLE = "resources";
const TABLE_DIR = "tdJson/json";

export class TbManager extends BaseManager {
  /** The loaded tables, e.g. `tbs.TbLevel`; nothing until the first load has completed. */
  public tbs: Tables | null = null;

  /** Starts loading the tables; `onDone` follows with whether `tbs` was (re)built. */
  public LoadTb(onDone?: (ok: boolean) => void): void {
    app.manager.loader.loadDir<TableAsset>({
      bundle: TABLE_BUNDLE,
      path: TABLE_DIR,
      onComplete: (assets) => {
        // the loader has logged why when there is nothing
        if (!assets) {
          onDone?.(false);
          return;
        }
        const built = this.buildFrom(assets);
        onDone?.(built);
      },
    });
  }

  /** Builds the tables from loaded table assets; a failed build logs and leaves `tbs` as it was. */
  public buildFrom(assets: readonly TableAsset[]): boolean {
    try {
      this.tbs = buildTables(assets);
      return true;
    } catch (e) {
      this.error("LoadTb: the tables could not be built", e instanceof Error && e.message ? e.message : "");
      return false;
    }
  }
}
registerComponent("TbManager", TbManager);

declare module "./registryTypes" {
  interface ManagerSlots {
    tb: TbManager;
  }
}
