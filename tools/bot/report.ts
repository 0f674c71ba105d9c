/**
 * Sums the bot's results per level and writes them: the win rates without skills and with each
 * skill once, the targets they are held to, and the table committed as tools/bot/winRates.md.
 */
import type { DealEnd } from "./playDeal";
import type { LevelModeResult, Mode } from "./playLevel";

/** One level's figures. */
export interface LevelSummary {
  level: number;
  screws: number;
  layers: number;
  deals: number;
  /** Share of deals won without skills, 0..1. */
  none: number;
  /** Share of deals won with each skill allowed once, 0..1. */
  skills: number;
  /** Deals that neither won nor lost (a fault of the bot or the level), both modes together. */
  stuck: number;
  /** Mean share of screws stored in deals lost without skills, 0..1. */
  lostProgress: number;
}

/** The targets of the level curve. */
export const TARGETS = {
  /** Levels 1 to 10 win at least this share without skills. */
  firstLevels: { from: 1, to: 10, none: 0.9 },
  /** No level wins less than this share without skills. */
  floorNone: 0.05,
  /** Every level wins at least this share with each skill once. */
  floorSkills: 0.8,
} as const;

function share(results: readonly LevelModeResult[], level: number, mode: Mode, end: DealEnd): number {
  const deals = results.filter((r) => r.level === level && r.mode === mode).flatMap((r) => r.deals);
  return deals.length > 0 ? deals.filter((d) => d.end === end).length / deals.length : Number.NaN;
}

/** Per-level figures, ascending by level. */
export function summarise(results: readonly LevelModeResult[]): LevelSummary[] {
  const levels = [...new Set(results.map((r) => r.level))].sort((a, b) => a - b);
  return levels.map((level) => {
    const mine = results.filter((r) => r.level === level);
    const noneDeals = mine.filter((r) => r.mode === "none").flatMap((r) => r.deals);
    const lost = noneDeals.filter((d) => d.end !== "win");
    return {
      level,
      screws: mine[0].screws,
      layers: mine[0].layers,
      deals: Math.max(
        ...(["none", "skills"] as const).map(
          (m) => mine.filter((r) => r.mode === m).flatMap((r) => r.deals).length,
        ),
      ),
      none: share(results, level, "none", "win"),
      skills: share(results, level, "skills", "win"),
      stuck: mine.flatMap((r) => r.deals).filter((d) => d.end === "stuck").length,
      lostProgress: lost.length > 0 ? lost.reduce((s, d) => s + d.progress, 0) / lost.length : Number.NaN,
    };
  });
}

/** Which targets a level misses, as short texts. */
export function misses(s: LevelSummary): string[] {
  const out: string[] = [];
  const first = TARGETS.firstLevels;
  if (s.level >= first.from && s.level <= first.to && s.none < first.none)
    out.push(`levels ${first.from}-${first.to} need ${pct(first.none)} without skills`);
  if (s.none < TARGETS.floorNone) out.push(`below ${pct(TARGETS.floorNone)} without skills`);
  if (s.skills < TARGETS.floorSkills) out.push(`below ${pct(TARGETS.floorSkills)} with skills`);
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
function table(head: readonly string[], rows: readonly (readonly number[])[]): string[] {
  const cells = rows.map((r) => r.map(String));
  const widths = head.map((h, i) => Math.max(h.length, 4, ...cells.map((r) => r[i].length)));
  const line = (parts: readonly string[]): string => `| ${parts.join(" | ")} |`;
  return [
    line(head.map((h, i) => h.padEnd(widths[i]))),
    line(widths.map((w) => `${"-".repeat(w - 1)}:`)),
    ...cells.map((r) => line(r.map((c, i) => c.padStart(widths[i])))),
  ];
}

/** The markdown table of the summaries. */
export function markdown(summaries: readonly LevelSummary[], info: RunInfo): string {
  const missed = summaries.filter((s) => misses(s).length > 0);
  const lines = [
    "# Win rates of the shipped levels",
    "",
    "Made by `npm run bot` (tools/bot): a greedy player on the real board, store and level plan,",
    `${info.deals} deals per level and mode, colours dealt afresh for each deal from the level's table row.`,
    '"Skills" allows the add-hole, the clear and the hammer once each; ad boxes and revives are never used.',
    "",
    `Targets: levels ${TARGETS.firstLevels.from}-${TARGETS.firstLevels.to} at least ${pct(TARGETS.firstLevels.none)} without skills;`,
    `every level at least ${pct(TARGETS.floorNone)} without skills and ${pct(TARGETS.floorSkills)} with skills.`,
    missed.length === 0
      ? "Every level meets them."
      : `Levels that miss them: ${missed.map((s) => s.level).join(", ")}.`,
    "",
    ...table(
      ["level", "screws", "layers", "win % without skills", "win % with each skill once"],
      summaries.map((s) => [
        s.level,
        s.screws,
        s.layers,
        Math.round(100 * s.none),
        Math.round(100 * s.skills),
      ]),
    ),
    "",
  ];
  return lines.join("\n");
}

/** A one-line account of a level for the console. */
export function consoleLine(s: LevelSummary): string {
  const miss = misses(s);
  const stuck = s.stuck > 0 ? `  stuck ${s.stuck}` : "";
  return `level ${String(s.level).padStart(3)}  screws ${String(s.screws).padStart(3)}  layers ${String(s.layers).padStart(2)}  none ${pct(s.none).padStart(5)}  skills ${pct(s.skills).padStart(5)}${stuck}${miss.length ? `  ← ${miss.join("; ")}` : ""}`;
}
