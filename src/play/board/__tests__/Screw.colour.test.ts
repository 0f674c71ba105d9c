/*
 * Checks where a screw's colour index comes from when a level is played as hand-made: the picture
 * name of its head is the index, and a head without a numeric name leaves the screw at −1 and
 * inactive.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../kit/ui/Sprite";
import { type Board, fixtureLevel, openBoard } from "./boardFixture";

let board: Board | null = null;
afterEach(() => {
  board?.close();
  board = null;
});

/**
 * Read while the tests are being collected, because `runIf` needs its answer then; without the
 * asset the test is skipped instead of failing.
 */
const handMadeShipped = existsSync(resolve(__dirname, "../../../../assets/game_level/level0.json"));

describe("A screw of the hand-made level", () => {
  it.runIf(handMadeShipped)("takes its colour from the name of its head picture", async () => {
    board = await openBoard("level0", { handMade: true });
    const screws = board.level.layerPanels.flat().flatMap((p) => p.screws());
    // Without this check an empty list would let the loop below pass untested.
    expect(screws.length).toBeGreaterThan(0);
    for (const s of screws) expect(String(s.sIdx)).toBe(s.render.getComponent(Sprite)?.spriteFrame?.name);
  });

  it("is hidden when its head picture is not named by a number", async () => {
    board = await openBoard(
      fixtureLevel([
        [
          {
            x: 0,
            y: 0,
            w: 300,
            h: 100,
            screws: [
              [-100, 0],
              [100, 0],
            ],
          },
        ],
      ]),
      {
        handMade: true,
      },
    );
    const screws = board.screws(0);
    // The fixture's head sprites carry no picture, so there is no name to read.
    expect(screws.map((s) => [s.sIdx, s.node.active])).toEqual([
      [-1, false],
      [-1, false],
    ]);
  });
});
