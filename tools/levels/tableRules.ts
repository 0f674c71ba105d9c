/**
 * Rules of the level table: row count and ids, every field present in order with its type, the
 * values all rows share, each row's colours and deal window, the fixed rows 0..3, and the trigger
 * entries of the others.
 */

import type { Violation } from "./levelRules";
import {
  COMMON_ROWS,
  COMMON_TRIGGERS,
  createAreaOf,
  REVIVE_GOLD,
  ROW_COUNT,
  ROW_FIELDS,
  ROW2_TRIGGERS,
  ROW3_TRIGGERS,
  STORE_TYPE,
  screwRangeOf,
  TUTORIAL_BOXES,
  WIN_GOLD,
} from "./levelTable";

/**
 * Stands in the `level` field of each violation made here, since these faults belong to the table
 * and not to one level.
 */
const TABLE = "gametb_tblevel";

/**
 * Needs an entry for each name in ROW_FIELDS: a field without one would be reported as of the
 * wrong type whatever it holds.
 */
const TYPES: Record<string, "integer" | "string" | "boolean"> = {
  id: "integer",
  screwPanels: "string",
  reviveGold: "integer",
  winGold: "integer",
  type: "integer",
  createArea: "string",
  createRandomScrewRange: "string",
  triggerScrewRatio: "string",
  isUseLevelData: "boolean",
};

/**
 * Nothing is converted: the text "3" and the number 1.5 both fail as integers.
 */
function typeOk(value: unknown, type: "integer" | "string" | "boolean"): boolean {
  if (type === "integer") return Number.isInteger(value);
  return typeof value === type;
}

/**
 * Returns the first problem only, worded to follow "trigger entry k" in checkTable, or null when
 * the entry keeps the rules.
 */
function entryProblem(e: unknown): string | null {
  if (!Array.isArray(e) || e.length !== 7 || e.some((n) => typeof n !== "number"))
    return "is not a list of 7 numbers";
  const [ratio, badType, badNeed, goodType, goodNeed, badInterval, goodInterval] = e as number[];
  // Both bounds are allowed: 0.3 and 0.75 pass, 0.76 does not.
  if (ratio < 0.3 || ratio > 0.75) return `has ratio ${ratio} outside 0.3..0.75`;
  // badNeed is left out of this test because it may take two values; it is checked next. [0.5, 2,
  // 1, 1, 2, 2, 0] passes both.
  if (badType !== 2 || goodType !== 1 || goodNeed !== 2 || badInterval !== 2 || goodInterval !== 0) {
    return "differs from the shape [ratio, 2, 1|2, 1, 2, 2, 0]";
  }
  if (badNeed !== 1 && badNeed !== 2) return `has badNeedNum ${badNeed} (1 or 2 expected)`;
  return null;
}

/** Every violation of the table rules in the parsed table file. */
export function checkTable(data: unknown): Violation[] {
  const out: Violation[] = [];
  const v = (path: string, message: string): void => {
    out.push({ level: TABLE, path, message });
  };
  if (!Array.isArray(data)) {
    v("", "is not a list of rows");
    return out;
  }
  // A wrong count does not stop the check; the rows that exist are still examined.
  if (data.length !== ROW_COUNT) v("", `has ${data.length} rows, expected ${ROW_COUNT}`);
  // Counts rows by exact trigger text, so two lists that differ only in spacing are two forms.
  const forms = new Map<string, number>();
  data.forEach((raw: unknown, i) => {
    const path = `row ${i}`;
    if (typeof raw !== "object" || raw === null) {
      v(path, "is not a record");
      return;
    }
    const r = raw as Record<string, unknown>;
    const keys = Object.keys(r);
    // Comparing the joined names catches missing, extra and reordered fields at once; the loop
    // below then names each missing one.
    if (keys.join(",") !== ROW_FIELDS.join(","))
      v(path, `has fields ${keys.join(",")}; expected ${ROW_FIELDS.join(",")}`);
    for (const f of ROW_FIELDS) {
      if (!(f in r)) v(path, `lacks ${f}`);
      else if (!typeOk(r[f], TYPES[f])) v(path, `has ${f} of the wrong type (${TYPES[f]} expected)`);
    }
    if (r.id !== i) v(path, `has id ${String(r.id)}, expected ${i}`);
    if (r.reviveGold !== REVIVE_GOLD) v(path, `has reviveGold ${String(r.reviveGold)}`);
    if (r.winGold !== WIN_GOLD) v(path, `has winGold ${String(r.winGold)}`);
    if (r.type !== STORE_TYPE) v(path, `has type ${String(r.type)}`);
    if (r.createArea !== createAreaOf(i))
      v(path, `has createArea ${String(r.createArea)}, expected ${createAreaOf(i)}`);
    if (r.createRandomScrewRange !== screwRangeOf(i))
      v(path, `has createRandomScrewRange ${String(r.createRandomScrewRange)}, expected ${screwRangeOf(i)}`);
    const handMade = i === 0;
    if (r.isUseLevelData !== handMade) v(path, `has isUseLevelData ${String(r.isUseLevelData)}`);
    if (r.screwPanels !== (handMade ? TUTORIAL_BOXES : "")) v(path, "has the wrong screwPanels");
    // A missing or null value becomes "", which rows 0 and 1 expect and which fails as JSON from
    // row 4 on.
    const triggers = String(r.triggerScrewRatio ?? "");
    const fixed: Record<number, string> = { 0: "", 1: "", 2: ROW2_TRIGGERS, 3: ROW3_TRIGGERS };
    // The fixed rows are compared as text and leave here, so they never enter the form counts.
    if (i in fixed) {
      if (triggers !== fixed[i]) v(path, `has triggerScrewRatio "${triggers}", expected "${fixed[i]}"`);
      return;
    }
    // Counted before parsing, so a malformed text still weighs in the comparison of forms at the
    // end.
    forms.set(triggers, (forms.get(triggers) ?? 0) + 1);
    let entries: unknown;
    try {
      entries = JSON.parse(triggers);
    } catch {
      v(path, "has a triggerScrewRatio that is not JSON");
      return;
    }
    if (!Array.isArray(entries) || entries.length < 1 || entries.length > 2) {
      v(path, "needs one or two trigger entries");
      return;
    }
    entries.forEach((e, k) => {
      const problem = entryProblem(e);
      if (problem) v(path, `trigger entry ${k} ${problem}`);
    });
  });
  const common = forms.get(COMMON_TRIGGERS) ?? 0;
  if (common < COMMON_ROWS)
    v("", `has ${common} rows of the common trigger form, at least ${COMMON_ROWS} expected`);
  // The common form must strictly outnumber each other form: with 50 common rows, another form on
  // 50 is reported and one on 49 is not.
  for (const [form, n] of forms) {
    if (form !== COMMON_TRIGGERS && n >= common)
      v("", `trigger form ${form} (${n} rows) is as common as the main form`);
  }
  return out;
}
