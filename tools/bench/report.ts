/**
 * The benchmark's report: each measure with its value, its budget and their ratio (value / budget,
 * or budget / value for a floor such as requests per second; above 1 is over budget), as a markdown
 * table headed by the date and the machine's cores.
 */
import { availableParallelism, cpus } from "node:os";

/** One measured figure against its budget. */
export interface Measure {
  name: string;
  value: number;
  budget: number;
  /**
   * How the value and budget are written: "ms", "KB" (1024 bytes), "MB" (1024 KB), "req/s", "" (a
   * count), "ratio" or "share" (a fraction, two decimals).
   */
  unit: "ms" | "KB" | "MB" | "req/s" | "" | "ratio" | "share";
  /** The budget is a floor: the value must reach it. */
  atLeast?: boolean;
  /** What the figure is made of, briefly. */
  note: string;
}

const BYTES_PER_UNIT = { KB: 1024, MB: 1024 * 1024 } as const;

/** Bytes as the unit of a measure. */
export function inUnit(bytes: number, unit: "KB" | "MB"): number {
  return bytes / BYTES_PER_UNIT[unit];
}

function format(value: number, unit: Measure["unit"]): string {
  if (!Number.isFinite(value)) return "n/a";
  if (unit === "ratio" || unit === "share") return value.toFixed(2);
  const digits = unit === "" || unit === "req/s" ? 0 : value < 10 ? 2 : 1;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ""}`;
}

/** The ratio as written in the table, marked when over budget. */
function ratioText(m: Measure): string {
  const ratio = m.atLeast ? m.budget / m.value : m.value / m.budget;
  if (!Number.isFinite(ratio)) return "n/a";
  return ratio > 1 ? `**${ratio.toFixed(2)}** (over)` : ratio.toFixed(2);
}

/** The report's heading line: date, cores and processor. */
export function machineLine(date = new Date()): string {
  const model = cpus()[0]?.model?.trim() ?? "unknown processor";
  return `${date.toISOString().slice(0, 16).replace("T", " ")} UTC, ${availableParallelism()} cores (${model}), Node ${process.version}`;
}

/** A column of a markdown table: its heading and whether its cells align right (numbers). */
export interface Column {
  title: string;
  right?: boolean;
}

/** A markdown table with its columns padded to one width, as the repository's formatter writes them. */
export function markdownTable(columns: readonly Column[], rows: readonly (readonly string[])[]): string {
  const widths = columns.map((c, i) => Math.max(3, c.title.length, ...rows.map((r) => (r[i] ?? "").length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => (columns[i].right ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join(" | ")} |`;
  const rule = `| ${widths.map((w, i) => (columns[i].right ? `${"-".repeat(w - 1)}:` : "-".repeat(w))).join(" | ")} |`;
  return [line(columns.map((c) => c.title)), rule, ...rows.map((r) => line(r.map((c) => c ?? "")))].join(
    "\n",
  );
}

/** The measures as a markdown table, with extra sections (already markdown) after it. */
export function markdownReport(measures: readonly Measure[], sections: readonly string[] = []): string {
  const table = markdownTable(
    [
      { title: "measure" },
      { title: "value", right: true },
      { title: "budget", right: true },
      { title: "ratio", right: true },
      { title: "note" },
    ],
    measures.map((m) => [
      m.name,
      format(m.value, m.unit),
      `${m.atLeast ? "≥ " : ""}${format(m.budget, m.unit)}`,
      ratioText(m),
      m.note,
    ]),
  );
  return ["# Benchmark", "", machineLine(), "", table, "", ...sections.flatMap((s) => [s, ""])].join("\n");
}
