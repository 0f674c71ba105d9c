import { describe, expect, it } from "vitest";
import { storeLayout } from "../storeLayout";
import { createStore, settle, tapScrew } from "../storeModel";
import { storeFixture } from "./storeFixture";

const BOXES = [0, 1, 2, 0, 3, 1, 2, 3];

/** The level's screws (three per box) in an order shuffled from the seed. */
function tapOrder(seed: number): number[] {
  const out = BOXES.flatMap((c) => [c, c, c]);
  let x = seed;
  for (let i = out.length - 1; i > 0; i--) {
    x = (x * 1103515245 + 12345) % 2147483648;
    const j = Math.floor((x / 2147483648) * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

describe("The store's rules played at once, as the bot plays them", () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    "end where the store on screen ends (taps of seed %i)",
    async (seed) => {
      // many screws, so the late-level reordering (which reads the board) never starts
      const f = await storeFixture({ boxes: BOXES, type: 1, screws: 1000 });
      const model = createStore<number>(
        BOXES.map((colour) => ({ colour, skins: [0, 0, 0] })),
        f.play.addHoleCount,
        storeLayout(1).startUnlockNum,
      );
      for (const [i, colour] of tapOrder(seed).entries()) {
        if (f.sent("Lose").length > 0 || f.sent("Win").length > 0) break;
        f.tap(colour);
        settle(model, tapScrew(model, colour, 0, i));
        // every box's exit, pull and the loss check are over
        f.tick(2);
        expect(f.spares()).toEqual(model.spares.map((h) => (h.isAd ? "ad" : h.sIdx)));
        expect(f.queue()).toEqual(model.boxes.filter((b) => !b.isRemove).map((b) => b.colour));
      }
      expect([f.sent("Lose").length, f.sent("Win").length]).toEqual([Number(model.lost), Number(model.won)]);
    },
  );
});
