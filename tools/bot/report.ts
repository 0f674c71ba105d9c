/**
 * Sums the bot's results per level and writes them: the greedy player's win rates without skills
 * and with each skill once, the careful player's and the oracle's without skills, the targets they
 * are held to, the table committed as tools/bot/winRates.md and its plot, winRates.svg.
 */

import { type Beat, beatOf } from "../levels/rhythm";
import type { DealResult, Player } from "./playDeal";
import type { LevelModeResult, Mode } from "./playLevel";

/** One level's figures. */
export interface LevelSummary {
  level: number;
  screws: number;
  layers: number;
  deals: number;
  /** Share of deals the greedy player won without skills, 0..1. */
  none: number;
  /** Share of deals the greedy player won with each skill allowed once, 0..1. */
  skills: number;
  /** Share of deals the careful player won without skills, 0..1 (NaN when not played). */
  careful: number;
  /** Share of deals the oracle won without skills, 0..1 (NaN when not played). */
  oracle: number;
  /** Share of deals the random tapper won, 0..1 (NaN when not played). */
  random: number;
  /** Deals that neither won nor lost (a fault of the bot or the level), every player and mode. */
  stuck: number;
  /** Share of the deals played that can be won at all (full information, no skills), 0..1. */
  winnable: number;
  /** Mean share of screws stored in deals the greedy player lost without skills, 0..1. */
  lostProgress: number;
}

/** The targets of the level curve. */
export const TARGETS = {
  /** The careful player wins at least this share of levels 1 to 10 without skills. */
  firstLevels: { from: 1, to: 10, careful: 0.95 },
  /** Later levels: the careful player's share without skills lies in this band. */
  laterCareful: { low: 0.4, high: 0.98 },
  /** The relief after a harder level: the careful player wins at least this share (no upper bound). */
  reliefCareful: 0.95,
  /** No level wins less than this share for the greedy player without skills. */
  floorNone: 0.1,
  /** Every level wins at least this share for the greedy player with each skill once. */
  floorSkills: 0.8,
} as const;

function dealsOf(
  results: readonly LevelModeResult[],
  level: number,
  mode: Mode,
  player: Player,
): DealResult[] {
  return results
    .filter((r) => r.level === level && r.mode === mode && (r.player ?? "greedy") === player)
    .flatMap((r) => r.deals);
}

function shareOf(deals: readonly DealResult[], test: (d: DealResult) => boolean): number {
  return deals.length > 0 ? deals.filter(test).length / deals.length : Number.NaN;
}

function winShare(deals: readonly DealResult[]): number {
  return shareOf(deals, (d) => d.end === "win");
}

/** Per-level figures, ascending by level. */
export function summarise(results: readonly LevelModeResult[]): LevelSummary[] {
  const levels = [...new Set(results.map((r) => r.level))].sort((a, b) => a - b);
  return levels.map((level) => {
    const mine = results.filter((r) => r.level === level);
    const noneDeals = dealsOf(results, level, "none", "greedy");
    const lost = noneDeals.filter((d) => d.end !== "win");
    return {
      level,
      screws: mine[0].screws,
      layers: mine[0].layers,
      deals: Math.max(...mine.map((r) => dealsOf(results, level, r.mode, r.player ?? "greedy").length)),
      none: winShare(noneDeals),
      skills: winShare(dealsOf(results, level, "skills", "greedy")),
      careful: winShare(dealsOf(results, level, "none", "careful")),
      oracle: winShare(dealsOf(results, level, "none", "oracle")),
      random: winShare(dealsOf(results, level, "none", "random")),
      stuck: mine.flatMap((r) => r.deals).filter((d) => d.end === "stuck").length,
      winnable: shareOf(
        mine.flatMap((r) => r.deals),
        (d) => d.winnable !== false,
      ),
      lostProgress: lost.length > 0 ? lost.reduce((s, d) => s + d.progress, 0) / lost.length : Number.NaN,
    };
  });
}

/** Which targets a level misses, as short texts (a figure not measured misses nothing). */
export function misses(s: LevelSummary): string[] {
  const out: string[] = [];
  const first = TARGETS.firstLevels;
  const band = TARGETS.laterCareful;
  const below = (x: number, limit: number): boolean => !Number.isNaN(x) && x < limit;
  if (s.level >= first.from && s.level <= first.to) {
    if (below(s.careful, first.careful))
      out.push(`levels ${first.from}-${first.to} need ${pct(first.careful)} careful`);
  } else if (s.level > first.to && beatOf(s.level) === "relief") {
    if (below(s.careful, TARGETS.reliefCareful))
      out.push(`relief below ${pct(TARGETS.reliefCareful)} careful`);
  } else if (s.level > first.to) {
    if (below(s.careful, band.low)) out.push(`careful below ${pct(band.low)}`);
    if (!Number.isNaN(s.careful) && s.careful > band.high) out.push(`careful above ${pct(band.high)}`);
  }
  if (below(s.none, TARGETS.floorNone)) out.push(`greedy below ${pct(TARGETS.floorNone)}`);
  if (below(s.skills, TARGETS.floorSkills)) out.push(`greedy with skills below ${pct(TARGETS.floorSkills)}`);
  return out;
}

function pct(x: number): string {
  return Number.isNaN(x) ? "–" : `${Math.round(100 * x)} %`;
}

/** What the run cost, for the table's header. */
export interface RunInfo {
  deals: number;
  workers: number;
  wallSec: number;
}

/** A markdown table of right-aligned numbers, its columns padded to one width as the formatter keeps them. */
function table(head: readonly string[], rows: readonly (readonly (number | string)[])[]): string[] {
  const cells = rows.map((r) => r.map(String));
  const widths = head.map((h, i) => Math.max(h.length, 4, ...cells.map((r) => r[i].length)));
  const line = (parts: readonly string[]): string => `| ${parts.join(" | ")} |`;
  return [
    line(head.map((h, i) => h.padEnd(widths[i]))),
    line(widths.map((w) => `${"-".repeat(w - 1)}:`)),
    ...cells.map((r) => line(r.map((c, i) => c.padStart(widths[i])))),
  ];
}

/** A rate as a whole percentage for the table; "–" when not measured. */
function cell(x: number): number | string {
  return Number.isNaN(x) ? "–" : Math.round(100 * x);
}

/** The markdown table of the summaries; `plot` names the picture beside it. */
export function markdown(summaries: readonly LevelSummary[], info: RunInfo, plot?: string): string {
  const missed = summaries.filter((s) => misses(s).length > 0);
  const first = TARGETS.firstLevels;
  const band = TARGETS.laterCareful;
  const lines = [
    "# Win rates of the shipped levels",
    "",
    "Made by `npm run bot` (tools/bot) on the real board, store and level plan,",
    `${info.deals} deals per level, player and mode, colours dealt afresh for each deal from the level's table row`,
    "as the game deals them (dealt again while its check finds no winning line); the deals reported were not",
    'among those the layouts were picked on. "Winnable" is the share of the deals played that a player who',
    "sees everything can win without skills (the exact deal check).",
    "Four players: greedy (sees what a player sees, takes the best screw now), careful (sees what a",
    "player sees and searches, sampling the hidden colours and boxes), the oracle (the same search,",
    "knowing the hidden colours and the queue) and the random tapper (taps any free screw in view, no skills).",
    '"Skills" allows the add-hole, the clear and the hammer',
    "once each; ad boxes and revives are never used.",
    "",
    `Targets: careful at least ${pct(first.careful)} on levels ${first.from}-${first.to}, between ${pct(band.low)} and ${pct(band.high)} later`,
    `and at least ${pct(TARGETS.reliefCareful)} on the relief after each harder level;`,
    `greedy at least ${pct(TARGETS.floorNone)} without skills and ${pct(TARGETS.floorSkills)} with each skill once.`,
    missed.length === 0
      ? "Every level meets them."
      : `Levels that miss them: ${missed.map((s) => s.level).join(", ")}.`,
    "",
    ...(plot ? [`![win rates by level](${plot})`, ""] : []),
    ...rhythmLines(summaries),
    ...table(
      [
        "level",
        "beat",
        "screws",
        "layers",
        "winnable %",
        "greedy %",
        "greedy with skills %",
        "careful %",
        "oracle %",
        "random %",
      ],
      summaries.map((s) => [
        s.level,
        s.level > TARGETS.firstLevels.to ? beatOf(s.level) : "",
        s.screws,
        s.layers,
        cell(s.winnable),
        cell(s.none),
        cell(s.skills),
        cell(s.careful),
        cell(s.oracle),
        cell(s.random),
      ]),
    ),
    "",
  ];
  return lines.join("\n");
}

/** Mean of the measured values. */
function mean(values: readonly number[]): number {
  const v = values.filter((x) => !Number.isNaN(x));
  return v.length > 0 ? v.reduce((a, b) => a + b, 0) / v.length : Number.NaN;
}

/** The rhythm in figures: per beat, over levels 11 and later, the mean rates and winnable share. */
export function rhythmLines(summaries: readonly LevelSummary[]): string[] {
  const later = summaries.filter((s) => s.level > TARGETS.firstLevels.to);
  if (later.length === 0) return [];
  const beats: Beat[] = ["plain", "peak", "relief"];
  const rows = beats.map((beat) => {
    const of = later.filter((s) => beatOf(s.level) === beat);
    return [
      beat,
      of.length,
      cell(mean(of.map((s) => s.none))),
      cell(mean(of.map((s) => s.careful))),
      cell(mean(of.map((s) => s.oracle))),
      cell(mean(of.map((s) => s.winnable))),
    ];
  });
  // how far each harder level sits below the levels beside it
  const byLevel = new Map(later.map((s) => [s.level, s]));
  const drops = later
    .filter((s) => beatOf(s.level) === "peak")
    .map((s) => {
      const sides = [byLevel.get(s.level - 1), byLevel.get(s.level + 1)].map((v) => v?.careful ?? Number.NaN);
      return mean(sides) - s.careful;
    })
    .filter((d) => !Number.isNaN(d));
  return [
    `Levels ${TARGETS.firstLevels.to + 1} and later by their beat (harder levels every fifth from 15, reliefs after them), mean rates:`,
    "",
    ...table(["beat", "levels", "greedy %", "careful %", "oracle %", "winnable %"], rows),
    "",
    drops.length > 0
      ? `A harder level lies on average ${Math.round(100 * mean(drops))} points (careful) below the mean of the two levels beside it; the least ${Math.round(100 * Math.min(...drops))}.`
      : "",
    "",
  ];
}

/** A one-line account of a level for the console. */
export function consoleLine(s: LevelSummary): string {
  const miss = misses(s);
  const stuck = s.stuck > 0 ? `  stuck ${s.stuck}` : "";
  return `level ${String(s.level).padStart(3)}  screws ${String(s.screws).padStart(3)}  layers ${String(s.layers).padStart(2)}  winnable ${pct(s.winnable).padStart(5)}  greedy ${pct(s.none).padStart(5)}  skills ${pct(s.skills).padStart(5)}  careful ${pct(s.careful).padStart(5)}  oracle ${pct(s.oracle).padStart(5)}  random ${pct(s.random).padStart(5)}${stuck}${miss.length ? `  ← ${miss.join("; ")}` : ""}`;
}
