/**
 * The heaviest levels the ladder plays: the level prefabs with the most physics parts on their
 * active plates, then the most plate area (what the physics steps and the renderer draws grow
 * with), among the prefabs the level table has a row for (the rest are never played).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Polygon } from "../levels/geometry";
import { loadLevel } from "../levels/levelReader";

/** A level prefab and what makes it heavy. */
export interface LevelWeight {
  /** Prefab index: assets/game_level/level<index>.json, also the player's level that plays it. */
  index: number;
  screws: number;
  plates: number;
  /** Physics pieces of all plates. */
  parts: number;
  /** Area of the physics pieces, square design pixels. */
  area: number;
}

const TABLE = "assets/resources/tdJson/json/gametb_tblevel.json";

function polygonArea(p: Polygon): number {
  let twice = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i];
    const [x1, y1] = p[(i + 1) % p.length];
    twice += x0 * y1 - x1 * y0;
  }
  return Math.abs(twice) / 2;
}

/** Every playable level's weight. */
export function levelWeights(repoRoot: string): LevelWeight[] {
  const rows = (JSON.parse(readFileSync(join(repoRoot, TABLE), "utf8")) as unknown[]).length;
  const out: LevelWeight[] = [];
  for (let index = 0; index < rows; index++) {
    const board = loadLevel(repoRoot, index);
    const w: LevelWeight = { index, screws: 0, plates: 0, parts: 0, area: 0 };
    for (const layer of board.layers)
      for (const panel of layer.panels) {
        w.plates++;
        w.screws += panel.screws.length;
        w.parts += panel.parts.length;
        for (const part of panel.parts) w.area += polygonArea(part);
      }
    out.push(w);
  }
  return out;
}

/** The `count` heaviest playable levels, heaviest first: most physics parts, then most plate area. */
export function heaviestLevels(repoRoot: string, count = 3): LevelWeight[] {
  return levelWeights(repoRoot)
    .sort((a, b) => b.parts - a.parts || b.area - a.area || a.index - b.index)
    .slice(0, count);
}
