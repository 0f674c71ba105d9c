/** The container of every configuration table, built from the table files by name. */
import { GameTb, LEVEL_TABLE_FILE, type TableMap } from "./GameTb";

export { LEVEL_TABLE_FILE };

/** Gives the parsed content of a table file by its name ("gametb_tblevel"); nothing when absent. */
export type TableLookup = (fileName: string) => unknown;

export class Tables {
  private readonly _TbLevel: GameTb.TbLevel;

  /** Builds every table; throws when a table file is missing or a row lacks a column. */
  public constructor(lookup: TableLookup) {
    this._TbLevel = new GameTb.TbLevel(lookup(LEVEL_TABLE_FILE));
    const tables: TableMap = new Map<string, unknown>([["GameTb.TbLevel", this._TbLevel]]);
    this._TbLevel.resolve(tables);
  }

  /** The level table. */
  public get TbLevel(): GameTb.TbLevel {
    return this._TbLevel;
  }
}
