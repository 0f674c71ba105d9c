/** Table building from loaded assets: each asset's name is its table file's name. */
import { type TableLookup, Tables } from "./Tables";

/** A loaded table file: its asset name and parsed content. */
export interface TableAsset {
  name: string;
  json: unknown;
}

/** A lookup over the given assets; a later asset of the same name wins. */
export function lookupOf(assets: readonly TableAsset[]): TableLookup {
  const byName = new Map<string, TableAsset>();
  for (const asset of assets) byName.set(asset.name, asset);
  return (fileName) => byName.get(fileName)?.json;
}

/** Builds the tables from loaded assets; throws when a table is missing or a row lacks a column. */
export function buildTables(assets: readonly TableAsset[]): Tables {
  return new Tables(lookupOf(assets));
}
