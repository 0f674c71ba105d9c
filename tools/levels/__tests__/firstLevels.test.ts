/*
 * Checks that the shipped prefabs of levels 1 to 10 still teach what each was planned for. Each
 * test loads a level from the repository and measures it with the lesson or deal helpers, while
 * the matching table row comes from the table seed. Deals use fixed seed texts, so a failure can
 * be repeated.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { dealBoardOf, dealOf } from "../dealFacts";
import { firstLevel } from "../firstLevels";
import { coveredFacts, greyInView, noBoxShare } from "../lessonFit";
import { loadLevel } from "../levelReader";
import { levelTable } from "../levelTable";
import { SEEDS } from "../seeds";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const rows = levelTable(SEEDS.table);

describe("The shipped first levels", () => {
  // the levels before the test show each covered screw in part, under plates free to clear
  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
    [5, 0],
    [6, 0],
    [7, 0],
    [8, 0],
    [9, 1],
    [10, 0],
  ])(
    "level %i starts with its planned covered screws on the shown layers, %i of them unclear",
    (n, unclear) => {
      const facts = coveredFacts(loadLevel(repoRoot, n));
      expect([facts.shown, facts.unclear]).toEqual([firstLevel(n).covered, unclear]);
    },
  );

  it("shows the grey layer beneath the shown ones almost whole on the hidden-layer level", () => {
    expect(greyInView(loadLevel(repoRoot, 5))).toBeGreaterThan(0.9);
  });

  it("deals a free screw of a colour with no box in view on most plays of the no-box level", () => {
    expect(noBoxShare(loadLevel(repoRoot, 6), rows[6], "test")).toBeGreaterThan(0.7);
  });

  it("deals the third box in a colour of the first two on the two-boxes level", () => {
    const facts = dealBoardOf(loadLevel(repoRoot, 7));
    // A hundred separately seeded deals must all obey the rule; unlike the no-box test above, no
    // share of exceptions is allowed.
    for (let d = 0; d < 100; d++) {
      const { boxes } = dealOf(facts, rows[7], `test:${d}`, true);
      expect(boxes.slice(0, 2)).toContain(boxes[2]);
    }
  });

  it("builds the new-shapes level mostly of triangles", () => {
    const plates = loadLevel(repoRoot, 9).layers.flatMap((l) => l.panels);
    const triangles = plates.filter((p) => {
      // Splitting at "/p" leaves the plate number as the second piece, so a path ending in "/p51"
      // gives 51. Numbers 51 to 66 are the ones counted as triangles.
      const n = Number(p.prefab.split("/p")[1]);
      return n >= 51 && n <= 66;
    });
    expect(triangles.length / plates.length).toBeGreaterThan(0.5);
  });
});
