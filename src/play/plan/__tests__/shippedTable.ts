/** The shipped level table, read from disk for the plan's tests. */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildTables } from "../../../defs/tables/buildTables";
import type { LevelRecord } from "../../../defs/tables/GameTb";
import type { Tables } from "../../../defs/tables/Tables";

const FILE = fileURLToPath(
  new URL("../../../../assets/resources/tdJson/json/gametb_tblevel.json", import.meta.url),
);

/** The rows as stored. */
export const shippedRows: LevelRecord[] = JSON.parse(readFileSync(FILE, "utf8"));

/** The tables built from the shipped file. */
export function shippedTables(): Tables {
  return buildTables([{ name: "gametb_tblevel", json: shippedRows }]);
}
