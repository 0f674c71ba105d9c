/**
 * The heaviest level the ladder plays: the level prefab with the most screws on its active
 * plates, among the prefabs the level table has a row for (the rest are never played).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadLevel } from "../levels/levelReader";

/** A level prefab and its screw count. */
export interface LevelWeight {
  /** Prefab index: assets/game_level/level<index>.json, also the player's level that plays it. */
  index: number;
  screws: number;
}

const TABLE = "assets/resources/tdJson/json/gametb_tblevel.json";

/** The playable level with the most screws (the first of equals). */
export function heaviestLevel(repoRoot: string): LevelWeight {
  const rows = (JSON.parse(readFileSync(join(repoRoot, TABLE), "utf8")) as unknown[]).length;
  let best: LevelWeight = { index: 0, screws: -1 };
  for (let index = 0; index < rows; index++) {
    const board = loadLevel(repoRoot, index);
    let screws = 0;
    for (const layer of board.layers) for (const panel of layer.panels) screws += panel.screws.length;
    if (screws > best.screws) best = { index, screws };
  }
  return best;
}
