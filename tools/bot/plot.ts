/**
 * The win-rate curve as a picture: one line per player (and the greedy player with skills) over
 * the level number, with the target band shaded, written as SVG beside the table.
 */

import { PEAK_LEVELS } from "../levels/rhythm";
import type { LevelSummary } from "./report";
import { TARGETS } from "./report";

const W = 960;
const H = 360;
/**
 * The margins leave a plot area of 896 by 296; the legend sits in the top one, the level numbers
 * and axis title in the bottom one.
 */
const PAD = { left: 48, right: 16, top: 28, bottom: 36 };

/** The curves drawn, in drawing order. */
const SERIES: { name: string; colour: string; value: (s: LevelSummary) => number; dash?: string }[] = [
  { name: "winnable", colour: "#b04ad0", value: (s) => s.winnable, dash: "2 2" },
  { name: "oracle", colour: "#8a8f98", value: (s) => s.oracle, dash: "4 3" },
  { name: "greedy with skills", colour: "#3d9a5b", value: (s) => s.skills, dash: "6 3" },
  { name: "greedy", colour: "#d9822b", value: (s) => s.none },
  { name: "careful", colour: "#2b6cd9", value: (s) => s.careful },
];

/**
 * Rounds to one decimal to keep the SVG text short: 57.96 becomes "58", 57.94 becomes "57.9".
 */
function fmt(v: number): string {
  return (Math.round(v * 10) / 10).toString();
}

/** The SVG text of the plot. */
export function plotSvg(summaries: readonly LevelSummary[]): string {
  const levels = summaries.map((s) => s.level);
  // Taking 0 and 1 into the range keeps `hi - lo` at 1 or more, so `x` never divides by zero, even
  // for a single level or an empty list.
  const lo = Math.min(...levels, 0);
  const hi = Math.max(...levels, 1);
  const x = (level: number): number => PAD.left + ((level - lo) / (hi - lo)) * (W - PAD.left - PAD.right);
  // SVG counts y downwards, so the rate is flipped: 1 lands at 28, 0.5 at 176 and 0 at 324.
  const y = (rate: number): number => PAD.top + (1 - rate) * (H - PAD.top - PAD.bottom);
  // Later elements paint over earlier ones, so the background, bands and grid must be pushed
  // before the curves.
  const out: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="sans-serif" font-size="11">`,
    "<title>Win rates by level: careful, greedy, greedy with skills, oracle, winnable share; red lines mark the harder levels</title>",
    `<rect width="${W}" height="${H}" fill="#ffffff"/>`,
  ];
  // the careful player's target band after the first levels, and its floor on them
  const first = TARGETS.firstLevels;
  const band = TARGETS.laterCareful;
  out.push(
    `<rect x="${fmt(x(first.to + 0.5))}" y="${fmt(y(band.high))}" width="${fmt(x(hi) - x(first.to + 0.5))}" height="${fmt(y(band.low) - y(band.high))}" fill="#2b6cd9" fill-opacity="0.08"/>`,
    `<rect x="${fmt(x(first.from - 0.5))}" y="${fmt(y(1))}" width="${fmt(x(first.to + 0.5) - x(first.from - 0.5))}" height="${fmt(y(first.careful) - y(1))}" fill="#2b6cd9" fill-opacity="0.08"/>`,
  );
  // the harder levels of the rhythm, so the dips can be read against them
  for (const l of PEAK_LEVELS.filter((p) => p >= lo && p <= hi)) {
    out.push(
      `<line x1="${fmt(x(l))}" x2="${fmt(x(l))}" y1="${PAD.top}" y2="${H - PAD.bottom}" stroke="#d94a4a" stroke-opacity="0.25"/>`,
    );
  }
  // The slack above 1 keeps the 100 % line should the repeated adding of 0.2 drift slightly past
  // 1.
  for (let r = 0; r <= 1.0001; r += 0.2) {
    out.push(
      `<line x1="${PAD.left}" x2="${W - PAD.right}" y1="${fmt(y(r))}" y2="${fmt(y(r))}" stroke="#e3e6ea"/>`,
      `<text x="${PAD.left - 6}" y="${fmt(y(r) + 4)}" text-anchor="end" fill="#555">${Math.round(100 * r)} %</text>`,
    );
  }
  for (let l = Math.ceil(lo / 10) * 10; l <= hi; l += 10) {
    out.push(
      `<text x="${fmt(x(l))}" y="${H - PAD.bottom + 16}" text-anchor="middle" fill="#555">${l}</text>`,
    );
  }
  out.push(`<text x="${W / 2}" y="${H - 6}" text-anchor="middle" fill="#333">level</text>`);
  for (const s of SERIES) {
    // A NaN rate marks a level not measured; its point is dropped, and the line then runs straight
    // between the measured neighbours.
    const pts = summaries
      .filter((v) => !Number.isNaN(s.value(v)))
      .map((v) => `${fmt(x(v.level))},${fmt(y(s.value(v)))}`);
    // A series with no measured level gets no curve, though the legend below still names it.
    if (pts.length === 0) continue;
    out.push(
      `<polyline points="${pts.join(" ")}" fill="none" stroke="${s.colour}" stroke-width="1.6"${s.dash ? ` stroke-dasharray="${s.dash}"` : ""}/>`,
    );
  }
  // `reverse` works in place, so a copy is turned round; reversing SERIES itself would change the
  // drawing order on the next call.
  SERIES.slice()
    .reverse()
    .forEach((s, i) => {
      // Entries stand 150 apart: the first starts at 58, the fifth at 658.
      const lx = PAD.left + 10 + i * 150;
      out.push(
        `<line x1="${lx}" x2="${lx + 22}" y1="14" y2="14" stroke="${s.colour}" stroke-width="2"${s.dash ? ` stroke-dasharray="${s.dash}"` : ""}/>`,
        `<text x="${lx + 28}" y="18" fill="#333">${s.name}</text>`,
      );
    });
  // The empty last item makes the joined text end in a newline.
  out.push("</svg>", "");
  return out.join("\n");
}
