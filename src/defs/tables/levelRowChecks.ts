/**
 * The checks a level-table row passes before the game builds anything from it. Each field is
 * checked for what the level plan and the store read from it, so a broken table stops at start-up
 * with the file, the row and the field named, not later in play.
 */

/** One problem of one row: the field and what is wrong with it. */
export interface RowProblem {
  field: string;
  problem: string;
}

type FieldCheck = (value: unknown) => string | null;

function shown(value: unknown): string {
  if (value === undefined) return "nothing";
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

function wholeAtLeastZero(value: unknown): string | null {
  return Number.isInteger(value) && (value as number) >= 0
    ? null
    : `must be a whole number ≥ 0, got ${shown(value)}`;
}

function jsonText(value: unknown, what: string, valid: (parsed: unknown) => boolean): string | null {
  if (typeof value !== "string") return `must be a text holding ${what}, got ${shown(value)}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return `must hold ${what}, got the text ${shown(value)}`;
  }
  return valid(parsed) ? null : `must hold ${what}, got ${shown(value)}`;
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const numberList = (v: unknown, min: number, max: number): boolean =>
  Array.isArray(v) && v.length >= min && v.length <= max && v.every(finite);

/** "[6:0/0/0][4:0/2/0]": colour, colon, hole skins separated by slashes, one group a box. */
const SCREW_PANELS = /^(\[\d+:\d+(\/\d+)*\])+$/;

/** The fields of a level row in column order, each with its check. */
const LEVEL_CHECKS: readonly [string, FieldCheck][] = [
  ["id", wholeAtLeastZero],
  [
    "screwPanels",
    (v) =>
      typeof v === "string" && (v === "" || SCREW_PANELS.test(v))
        ? null
        : `must be empty or boxes written "[colour:skin/skin/skin]...", got ${shown(v)}`,
  ],
  ["reviveGold", wholeAtLeastZero],
  ["winGold", wholeAtLeastZero],
  ["type", (v) => (v === 0 || v === 1 ? null : `must be 0 (narrow) or 1 (wide), got ${shown(v)}`)],
  [
    "createArea",
    (v) =>
      jsonText(
        v,
        "a list of [from, to, colours]",
        (p) => Array.isArray(p) && p.every((r) => numberList(r, 3, 3)),
      ),
  ],
  ["createRandomScrewRange", (v) => jsonText(v, "a pair [a, b]", (p) => numberList(p, 2, 2))],
  [
    "triggerScrewRatio",
    (v) =>
      v === ""
        ? null
        : jsonText(
            v,
            "a list of trigger entries of 5 to 7 numbers, or be empty",
            (p) => Array.isArray(p) && p.every((e) => numberList(e, 5, 7)),
          ),
  ],
  ["isUseLevelData", (v) => (typeof v === "boolean" ? null : `must be true or false, got ${shown(v)}`)],
];

/** Every problem of one row record, in column order; an absent field is one of them. */
export function checkLevelRow(record: unknown): RowProblem[] {
  if (typeof record !== "object" || record === null || Array.isArray(record)) {
    return [{ field: "", problem: `must be a record of the level's fields, got ${shown(record)}` }];
  }
  const fields = record as Record<string, unknown>;
  const problems: RowProblem[] = [];
  for (const [field, check] of LEVEL_CHECKS) {
    const problem = field in fields ? check(fields[field]) : "is absent";
    if (problem) problems.push({ field, problem });
  }
  return problems;
}
