/*
 * Ties the running game to the content tools. One game is booted with a fixed seed and shared by
 * both tests: the first shows that the built level and its file give equal board facts, and the
 * second feeds the file's facts and the game's own deals to the exact check.
 */
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { instantiate } from "../../../src/kit/assets/instantiate";
import { Prefab } from "../../../src/kit/assets/Prefab";
import { readDealBoard } from "../../../src/play/board/dealBoard";
import { checkDeal } from "../../../src/play/plan/dealCheck";
import { bootGame, type TestGame } from "../../../src/testing/bootGame";
import { dealBoardOf } from "../dealFacts";
import { loadLevel } from "../levelReader";

const REPO = resolve(__dirname, "../../..");

describe("The game's deals", () => {
  let game: TestGame;
  beforeAll(async () => {
    game = await bootGame({ level: 29, seed: 4242 });
  });
  afterAll(() => game.close());

  it("read the same board facts from a freshly built level as the content tools read from its file", async () => {
    // Wraps the loader's completion callback in a promise, so the test waits for the prefab before
    // building it.
    const prefab = await new Promise<Prefab | null | undefined>((done) =>
      game.app.manager.loader.load<Prefab>({
        bundle: "game_level",
        path: "level29",
        type: Prefab,
        onComplete: done,
      }),
    );
    expect(prefab).not.toBeNull();
    const root = instantiate(prefab as Prefab);
    expect(readDealBoard(root)).toEqual(dealBoardOf(loadLevel(REPO, 29)));
  });

  it("can always be won by a player who sees everything (the exact check, on level 30 started afresh)", async () => {
    const facts = dealBoardOf(loadLevel(REPO, 29));
    const verdicts: string[] = [];
    for (let play = 0; play < 8; play++) {
      // The first round takes the deal made at boot; the other seven reopen the level to get a new
      // one.
      if (play > 0) await game.openLevel(29);
      const plan = game.app.store.main_pay;
      // An empty slot becomes -1, which keeps each later colour at its own index.
      const colours = plan.levelScrewData.map((s) => s?.screwId ?? -1);
      verdicts.push(
        checkDeal(
          facts,
          colours,
          plan.levelScrewsData.map((b) => b.screwId),
        ).verdict,
      );
    }
    // Comparing the whole list shows which of the eight plays failed and with what verdict.
    expect(verdicts).toEqual(Array(8).fill("won"));
  });
});
