import { describe, expect, it } from "vitest";
import { applyTap, type BoardFacts, isWon, type ModelState, tappable } from "../model";

/**
 * Two layers: the top plate (0) holds screws 0 and 1 and lies over screw 2 of the plate below (1),
 * which also holds screw 3. Keys: 0 and 1.
 */
const facts = {
  screws: [{}, {}, {}, {}],
  panelOf: [0, 0, 1, 1],
  layerOf: [0, 0, 1, 1],
  coverers: [[], [], [0], []],
  panels: [{}, {}],
  panelLayer: [0, 1],
  layers: 2,
} as unknown as BoardFacts;

function state(keys: number[], window: number[], queue: number[], spareCap = 4): ModelState {
  return {
    keys: Int32Array.from(keys),
    taken: new Uint8Array(keys.length),
    panelLeft: Int32Array.from([2, 2]),
    layerLeft: Int32Array.from([1, 1]),
    window: window.map((key) => ({ key, need: 3 })),
    queue,
    spares: [],
    spareCap,
    stored: 0,
    lost: false,
  };
}

describe("The bot's model of a deal", () => {
  it("frees a covered screw once the plate over it has lost its last screw", () => {
    const s = state([0, 0, 0, 1], [0], []);
    expect(tappable(facts, s)).toEqual([0, 1, 3]);
    applyTap(facts, s, 0);
    applyTap(facts, s, 1);
    expect(tappable(facts, s)).toEqual([2, 3]);
  });

  it("fills a box, brings the next one with the spare screws that fit it, and wins when the last box is full", () => {
    // box 0 wants three of key 0; key 1 waits in a spare hole until its box comes
    const s = state([1, 0, 0, 0], [0], [1]);
    s.spares = [1, 1];
    applyTap(facts, s, 0);
    expect(s.spares).toEqual([1, 1, 1]);
    applyTap(facts, s, 1);
    applyTap(facts, s, 3);
    expect(s.window).toEqual([{ key: 0, need: 1 }]);
    applyTap(facts, s, 2);
    // box 0 is full and leaves; box 1 takes the three waiting screws and leaves as well
    expect(s.spares).toEqual([]);
    expect(s.stored).toBe(6);
    expect(isWon(s)).toBe(true);
  });

  it("loses when a screw takes the last open spare hole", () => {
    const s = state([1, 1, 0, 1], [0], [], 2);
    applyTap(facts, s, 0);
    expect(s.lost).toBe(false);
    applyTap(facts, s, 1);
    expect(s.lost).toBe(true);
  });
});
