/**
 * The table group "GameTb": the level table and its row. A row takes a record of the table file
 * and checks its fields in column order; the first absent one stops the build.
 */

/** Every table of a container by its full name ("GameTb.TbLevel"), for cross-table references. */
export type TableMap = ReadonlyMap<string, unknown>;

/** A row record as stored in a table file. */
export interface LevelRecord {
  id: number;
  screwPanels: string;
  reviveGold: number;
  winGold: number;
  type: number;
  createArea: string;
  createRandomScrewRange: string;
  triggerScrewRatio: string;
  isUseLevelData: boolean;
}

/** The columns of the level table, in their order. */
const LEVEL_FIELDS: readonly (keyof LevelRecord)[] = [
  "id",
  "screwPanels",
  "reviveGold",
  "winGold",
  "type",
  "createArea",
  "createRandomScrewRange",
  "triggerScrewRatio",
  "isUseLevelData",
];

function requireFields(record: unknown): LevelRecord {
  if (typeof record !== "object" || record === null) throw new Error();
  for (const field of LEVEL_FIELDS) {
    if ((record as Record<string, unknown>)[field] === undefined) throw new Error();
  }
  return record as LevelRecord;
}

export namespace GameTb {
  /** One level: its box list or generator settings, prices and triggers (see the level plan). */
  export class level implements LevelRecord {
    /** Row id, also the prefab index: row 7 goes with the prefab "level7". */
    public readonly id: number;
    /** Box list of a hand-made level, "[6:0/0/0][4:0/0/0]"; empty in generated levels. */
    public readonly screwPanels: string;
    /** Coin price of a revive. */
    public readonly reviveGold: number;
    /** Coin reward of a win. */
    public readonly winGold: number;
    /** Store layout: 0 narrow (one box shown), 1 wide (two boxes shown). */
    public readonly type: number;
    /** JSON list of [from, to, colours]: colours allowed by box position (0..1). */
    public readonly createArea: string;
    /** JSON pair [a, b]; b is the generator's slot window. */
    public readonly createRandomScrewRange: string;
    /** JSON list of seven-number trigger entries, or empty. */
    public readonly triggerScrewRatio: string;
    /** true: hand-made level; false: generated. */
    public readonly isUseLevelData: boolean;

    /** Throws (without a message) at the first column absent from `record`. */
    public constructor(record: unknown) {
      const r = requireFields(record);
      this.id = r.id;
      this.screwPanels = r.screwPanels;
      this.reviveGold = r.reviveGold;
      this.winGold = r.winGold;
      this.type = r.type;
      this.createArea = r.createArea;
      this.createRandomScrewRange = r.createRandomScrewRange;
      this.triggerScrewRatio = r.triggerScrewRatio;
      this.isUseLevelData = r.isUseLevelData;
    }

    /** Level rows refer to no other table. */
    public resolve(_tables: TableMap): void {}
  }

  /** The level table: rows in file order and by id (a repeated id keeps the later row in the map). */
  export class TbLevel {
    private readonly _dataList: level[] = [];
    private readonly _dataMap = new Map<number, level>();

    /** `rows` is the content of the table file: a list of row records. */
    public constructor(rows: unknown) {
      if (!Array.isArray(rows)) throw new Error("table gametb_tblevel: the file must hold a list of rows");
      for (const record of rows) {
        const row = new level(record);
        this._dataList.push(row);
        this._dataMap.set(row.id, row);
      }
    }

    /** The rows in file order. */
    public getDataList(): readonly level[] {
      return this._dataList;
    }

    /** Row id to row. */
    public getDataMap(): ReadonlyMap<number, level> {
      return this._dataMap;
    }

    /** The row with that id, or nothing. */
    public get(id: number): level | undefined {
      return this._dataMap.get(id);
    }

    /** Lets every row resolve its references into `tables`. */
    public resolve(tables: TableMap): void {
      for (const row of this._dataList) row.resolve(tables);
    }
  }
}
