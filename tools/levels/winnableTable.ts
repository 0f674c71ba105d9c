/**
 * The winnable check of the level content: fresh deals of every played level (levels 1..100, from
 * seeds of their own), dealt as the game deals them (the level plan's generator from the row's
 * fields, dealt again while the game's quick check finds no winning line), each decided exactly
 * for a player who sees everything and uses no skill. A level passes when at least `MIN_WINNABLE`
 * of these deals can be won, and when the game's check accepts the generator's first deal for at
 * least `FIRST_DEAL_WINS` of them, so a level start seldom needs more than two deals.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { TABLE_FILE } from "./contentCheck";
import { type DealRow, dealBoardOf, type VerdictCounts, winnableCounts } from "./dealFacts";
import { loadLevel } from "./levelReader";
import type { Violation } from "./levelRules";

/** Fresh deals per level. */
export const CHECK_DEALS = 200;
/** Share of the deals that must be winnable. */
export const MIN_WINNABLE = 0.99;
/** Share of the generator's first deals the game's check must accept (the layouts aim higher). */
export const FIRST_DEAL_WINS = 0.65;
/** States the exact search may expand for one deal before it counts as undecided. */
const STATES_PER_DEAL = 300_000;

export interface WinnableLine extends VerdictCounts {
  level: number;
  screws: number;
}

/** Decides `deals` fresh deals of each level in `levels` (numbers 1..100 are table rows). */
export function winnableTable(
  repoRoot: string,
  levels: readonly number[],
  deals = CHECK_DEALS,
): { lines: WinnableLine[]; violations: Violation[] } {
  const table = JSON.parse(readFileSync(join(repoRoot, TABLE_FILE), "utf8")) as DealRow[];
  const lines: WinnableLine[] = [];
  const violations: Violation[] = [];
  for (const level of levels) {
    const facts = dealBoardOf(loadLevel(repoRoot, level));
    const seeds = `winnable-check:${level}`;
    const counts = winnableCounts(facts, table[level], deals, seeds, STATES_PER_DEAL, true);
    // the first deals only need the quick check: how often the game deals once
    const first = winnableCounts(facts, table[level], deals, seeds, 0);
    counts.quickWon = first.quickWon;
    lines.push({ level, screws: facts.plateOf.length, ...counts });
    if (counts.won < MIN_WINNABLE * deals) {
      violations.push({
        level: `level${level}`,
        path: "",
        message: `only ${counts.won} of ${deals} fresh deals can be won (${counts.lost} lost, ${counts.unknown} undecided); at least ${Math.ceil(MIN_WINNABLE * deals)} expected`,
      });
    }
    if (counts.quickWon < FIRST_DEAL_WINS * deals) {
      violations.push({
        level: `level${level}`,
        path: "",
        message: `the game's check accepts only ${counts.quickWon} of ${deals} first deals; at least ${Math.ceil(FIRST_DEAL_WINS * deals)} expected`,
      });
    }
  }
  return { lines, violations };
}

/** The table as text lines. */
export function winnableLines(lines: readonly WinnableLine[], deals = CHECK_DEALS): string[] {
  const out = [
    `winnable deals of ${deals} fresh ones per level (exact, no skills; "first" = found by the game's own check)`,
  ];
  out.push("level  screws  winnable  lost  undecided  first");
  for (const l of lines) {
    out.push(
      `${String(l.level).padStart(5)}  ${String(l.screws).padStart(6)}  ${`${((100 * l.won) / deals).toFixed(1)} %`.padStart(8)}  ${String(l.lost).padStart(4)}  ${String(l.unknown).padStart(9)}  ${`${((100 * l.quickWon) / deals).toFixed(1)} %`.padStart(7)}`,
    );
  }
  return out;
}
