/**
 * `npm run check-levels`: checks the level table, the plate prefabs and every level prefab,
 * prints a table of the levels (layers, plates, screws, screws free at the start) and a table of
 * the winnable share of fresh deals of every played level, then each violation as
 * "level path: message", then each malformed prefab file (any bundle's), and exits with 1 when
 * there is any. `--levels a-b` limits the winnable check to those levels.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkShippedPrefabs } from "../prefabs/checkPrefabs";
import { runAsScript } from "../runAsScript";
import { checkContent, type LevelSummary } from "./contentCheck";
import type { Violation } from "./levelRules";
import { winnableLines, winnableTable } from "./winnableTable";

/** The levels the ladder plays from generated rows. */
const PLAYED = Array.from({ length: 100 }, (_, i) => i + 1);

function levelsArg(argv: readonly string[]): number[] {
  const at = argv.indexOf("--levels");
  if (at < 0) return PLAYED;
  const [a, b = a] = (argv[at + 1] ?? "").split("-").map(Number);
  return PLAYED.filter((n) => n >= a && n <= b);
}

/** The report as text lines: the level table, then the violations. */
export function reportLines(levels: readonly LevelSummary[], violations: readonly Violation[]): string[] {
  const lines = ["level  layers  panels  screws  free"];
  for (const s of levels) {
    lines.push(
      `${String(s.level).padStart(5)}  ${String(s.layers).padStart(6)}  ${String(s.panels).padStart(6)}  ${String(s.screws).padStart(6)}  ${String(s.free).padStart(4)}`,
    );
  }
  if (violations.length === 0) lines.push(`all ${levels.length} levels, the plates and the table pass`);
  else {
    lines.push(`${violations.length} violation(s):`);
    for (const v of violations) lines.push(`${v.level} ${v.path || "(root)"}: ${v.message}`);
  }
  return lines;
}

if (runAsScript(import.meta.url)) {
  const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  const { violations, levels } = checkContent(repoRoot);
  const winnable = winnableTable(repoRoot, levelsArg(process.argv));
  for (const line of winnableLines(winnable.lines)) console.log(line);
  violations.push(...winnable.violations);
  for (const line of reportLines(levels, violations)) console.log(line);
  const prefabProblems = checkShippedPrefabs(resolve(repoRoot, "assets"));
  for (const line of prefabProblems) console.log(line);
  process.exitCode = violations.length > 0 || prefabProblems.length > 0 ? 1 : 0;
}
