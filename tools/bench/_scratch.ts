/*
 * Finds the heaviest level, timing the search, then runs it headless once and prints the result
 * with its tap entries.
 */
import { resolve } from "node:path";
import { runHeadless, tapTotals } from "./headless";
import { heaviestLevel } from "./heaviestLevel";

const t0 = performance.now();
const lvl = heaviestLevel(resolve(import.meta.dirname, "../.."));
console.log(lvl, performance.now() - t0);
const r = await runHeadless(lvl);
console.log({ ...r, tap: undefined }, tapTotals(r.tap));
// Prints ms/heapKB per entry, starred when arrived is set.
console.log(r.tap.map((f) => `${f.ms.toFixed(2)}/${f.heapKB?.toFixed(0)}${f.arrived ? "*" : ""}`).join(" "));
