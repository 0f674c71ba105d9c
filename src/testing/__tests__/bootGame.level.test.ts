/*
 * Checks the harness by playing through it: each test boots its own game with a fixed seed, so the
 * random deal repeats between runs, then acts and asserts through `game.play`.
 */
import { describe, expect, it } from "vitest";
import { bootGame } from "../bootGame";

describe("The harness on a level", () => {
  it("boots a returning player onto the level, ready to play, and opens another on request", async () => {
    const game = await bootGame({ level: 1, seed: 7 });
    expect(game.app.data.main_play.playLevel).toBe(1);
    // -1 is an empty spare hole; the "ad" entry holds no screw either.
    expect(game.play.spares()).toEqual([-1, -1, -1, -1, "ad"]);
    expect(game.play.shownBoxes()).toEqual(game.play.boxes().slice(0, 2));

    // Resolves only after the store is rebuilt, so the checks below cannot read level 1's screws.
    await game.openLevel(5);
    expect(game.app.data.main_play.playLevel).toBe(5);
    expect(game.play.freeScrews().length).toBeGreaterThan(0);
  });

  it("taps by colour: a screw of a shown box's colour goes into it, another waits in a spare hole", async () => {
    // level 1 deals two colours, so every free screw fits a shown box; level 2 deals three
    const game = await bootGame({ level: 2, seed: 7 });
    const [first] = game.play.shownBoxes();
    const misfit = game.play.freeScrews().find((s) => !game.play.shownBoxes().includes(s.sIdx));
    if (!misfit) throw new Error("the deal has no free screw that fits no shown box");
    game.play.tapColour(first);
    game.play.tapScrew(misfit);
    // Game time, not real time: about 120 frames, then it rejects if still busy.
    await game.until(() => !game.play.busy(), 2);
    expect(game.play.store()?.passItemList[0].holes.filter((h) => h.isStore)).toHaveLength(1);
    // The misfit's colour index replaces the first -1.
    expect(game.play.spares()).toEqual([misfit.sIdx, -1, -1, -1, "ad"]);
    expect(() => game.play.tapColour(99)).toThrow(/no free screw of colour 99/);
  });
});
