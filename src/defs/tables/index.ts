/** The configuration tables. */
export * from "./buildTables";
export * from "./GameTb";
export * from "./Tables";
