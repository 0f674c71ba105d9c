/**
 * The table group "GameTb": the level table and its row. The table checks every row of its file
 * once, field by field, and refuses to build when any is wrong, naming file, row and field.
 */
import { checkLevelRow, type RowProblem } from "./levelRowChecks";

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

/** File name of the level table: group and table name, lower case. */
export const LEVEL_TABLE_FILE = "gametb_tblevel";
/** Problems listed in one error; the rest are counted. */
const PROBLEMS_SHOWN = 5;

/** The row's place in its file, and its id when it has a usable one. */
function rowName(index: number, record: unknown): string {
  const id = (record as { id?: unknown } | null)?.id;
  return Number.isInteger(id) ? `row ${index} (id ${id})` : `row ${index}`;
}

function describeProblems(problems: readonly string[]): string {
  const listed = problems.slice(0, PROBLEMS_SHOWN).join("; ");
  const more = problems.length - PROBLEMS_SHOWN;
  return more > 0 ? `${listed}; and ${more} more` : listed;
}

function fieldProblem(p: RowProblem): string {
  return p.field ? `${p.field} ${p.problem}` : p.problem;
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

    /** Throws, naming the fields, when `record` fails the row checks (skipped when the table has checked it). */
    public constructor(record: unknown, checked = false) {
      const problems = checked ? [] : checkLevelRow(record);
      if (problems.length > 0) throw new Error(`level row: ${problems.map(fieldProblem).join("; ")}`);
      const r = record as LevelRecord;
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

    /**
     * `rows` is the content of the table file: a list of row records. Every row is checked once;
     * when any fails, nothing is built and the error lists the rows and fields.
     */
    public constructor(rows: unknown) {
      if (rows === undefined) throw new Error(`table ${LEVEL_TABLE_FILE}: the file is missing`);
      if (!Array.isArray(rows))
        throw new Error(`table ${LEVEL_TABLE_FILE}: the file must hold a list of rows`);
      if (rows.length === 0) throw new Error(`table ${LEVEL_TABLE_FILE}: the file holds no rows`);
      const problems: string[] = [];
      rows.forEach((record: unknown, index) => {
        for (const p of checkLevelRow(record)) problems.push(`${rowName(index, record)}: ${fieldProblem(p)}`);
      });
      if (problems.length > 0) throw new Error(`table ${LEVEL_TABLE_FILE}: ${describeProblems(problems)}`);
      for (const record of rows) {
        const row = new level(record, true);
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
