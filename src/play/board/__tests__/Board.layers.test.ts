import { afterEach, describe, expect, it } from "vitest";
import { MainPlayController } from "../../MainPlayController";
import type { Panel } from "../Panel";
import { type Board, type FixturePanel, fixtureLevel, openBoard } from "./boardFixture";

let board: Board | null = null;
afterEach(() => {
  // The variable is cleared after closing, so a later test that fails before its own board opens
  // does not close this one twice.
  board?.close();
  board = null;
});

const c = MainPlayController.inst;
const Event = MainPlayController.Event;

/** Ten layers of one panel each, stacked, each held by two screws. */
const tenLayers = fixtureLevel(
  Array.from({ length: 10 }, (): FixturePanel[] => [
    {
      x: 0,
      y: 0,
      w: 300,
      h: 120,
      screws: [
        [-100, 0],
        [100, 0],
      ],
    },
  ]),
);

/**
 * The order of the questions matters: a fallen panel is "gone" whatever its node says, and "grey"
 * is what remains, an active node that is not marked as shown.
 */
function stateOf(p: Panel): string {
  if (p.isGone) return "gone";
  if (!p.node.active) return "off";
  return p.isShowPanel ? "shown" : "grey";
}
const states = (b: Board): string[] => b.level.layerPanels.map((list) => stateOf(list[0]));
/**
 * If nobody answers the call the list is empty, which fails the comparison with nine numbers
 * instead of throwing.
 */
const counts = (mode: number): number[] => (c.call(Event.GetCurShowScrewCount, mode) ?? []).map((k) => k.num);

describe("A board of ten layers", () => {
  it("shows layers 0–3, greys 4–5 and switches 6–9 off, then moves up one layer when the top panel has fallen", async () => {
    board = await openBoard(tenLayers);
    const b = board;
    expect(states(b)).toEqual([
      "shown",
      "shown",
      "shown",
      "shown",
      "grey",
      "grey",
      "off",
      "off",
      "off",
      "off",
    ]);
    // Grey panels are visible but their bodies are disabled, so only the four shown layers take
    // part in the physics.
    expect(b.level.layerPanels.map((l) => l[0].rb2d?.enabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // each layer collides only with itself: group 1 << t, t counted from the bottom child
    expect(b.level.layerPanels.map((l) => l[0].rb2d?.group)).toEqual([512, 256, 128, 64, 32, 16, 8, 4, 2, 1]);

    const top = b.panels(0)[0];
    for (const s of top.screws()) b.tap(s);
    // The panel gets at most about 5 s to fall; if it never does, the loop still ends and the
    // states below report it.
    for (let t = 0; t < 5 && !top.isGone; t += 0.1) b.tick(0.1);

    // The fallen panel keeps its place in the list, so indexes do not shift: layer 4 turns from
    // grey to shown and layer 6 from off to grey.
    expect(states(b)).toEqual([
      "gone",
      "shown",
      "shown",
      "shown",
      "shown",
      "grey",
      "grey",
      "off",
      "off",
      "off",
    ]);
    expect(b.panels(4)[0].rb2d?.enabled).toBe(true);
  });

  it("deals colours layer by layer from the top and counts only the two topmost shown layers in mode 1", async () => {
    board = await openBoard(tenLayers);
    // the stand-in plan deals 0, 1, 2, … 8, 0, …: the first refresh takes them from the top down
    expect(board.level.layerPanels.map((l) => l[0].screws().map((s) => s.sIdx))).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
      [6, 7],
      [8, 0],
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [0, 1],
    ]);
    // Entry i counts colour i. Layers 0 and 1 hold colours 0 to 3, hence four ones.
    expect(counts(1)).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0]);
    // Mode 0 takes all four shown layers, colours 0 to 7. The 8 and the second 0 sit on grey layer
    // 4 and are left out.
    expect(counts(0)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0]);
  });
});

describe("The depth of a board", () => {
  // Sums the three colour channels into one brightness and adds the alpha; a panel without a
  // sprite gives an empty list, which fails the comparisons.
  const look = (p: Panel): number[] => {
    const col = p.rSp?.color;
    return col ? [col.r + col.g + col.b, col.a] : [];
  };
  const dimmed = (b: Board, layer: number): boolean[] => b.screws(layer).map((s) => s.isCovered);

  it("shades the shown layers from the top down without greying them, keeps the hidden ones a dark, faint slate, and dims covered screws until they come free", async () => {
    board = await openBoard(tenLayers);
    const b = board;
    const shown = [0, 1, 2, 3].map((l) => look(b.panels(l)[0]));
    // each shown layer below the top is darker and more see-through than the one above it
    for (let l = 1; l < 4; l++) {
      expect(shown[l][0]).toBeLessThan(shown[l - 1][0]);
      expect(shown[l][1]).toBeLessThan(shown[l - 1][1]);
    }
    const saturation = (c: { r: number; g: number; b: number }): number => {
      const hi = Math.max(c.r, c.g, c.b);
      return hi > 0 ? (hi - Math.min(c.r, c.g, c.b)) / hi : 0;
    };
    // a hidden plate is a dark slate, darker than the kit's grey and all but colourless, the same
    // for every hidden plate, and fainter than any shown one
    const hidden = [4, 5, 9].map((l) => b.panels(l)[0].rSp?.color);
    const grey = hidden[0];
    if (!grey) throw new Error("a hidden plate without a picture");
    for (const other of hidden) expect(other?.toHex()).toBe(grey.toHex());
    expect(grey.r + grey.g + grey.b).toBeLessThan(3 * 127);
    expect(saturation(grey)).toBeLessThan(0.25);
    for (const l of [0, 1, 2, 3]) expect(grey.a).toBeLessThan(shown[l][1]);
    // shown plates keep their colour's saturation
    for (const l of [1, 2, 3]) {
      const p = b.panels(l)[0];
      expect(saturation(p.defColor)).toBeGreaterThan(0.3);
      expect(saturation(p.shownColour())).toBeCloseTo(saturation(p.defColor), 1);
    }
    // the panels are stacked on one spot: every screw under the top panel is covered
    expect([0, 1, 2, 3].map((l) => dimmed(b, l))).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [true, true],
    ]);

    const top = b.panels(0)[0];
    for (const s of top.screws()) b.tap(s);
    for (let t = 0; t < 5 && !top.isGone; t += 0.1) b.tick(0.1);
    b.tick(0.3);
    expect(dimmed(b, 1)).toEqual([false, false]);
    expect(dimmed(b, 2)).toEqual([true, true]);
    expect(look(b.panels(1)[0])).toEqual(shown[0]);
  });
});

// The first list is the bottom layer, so the tested screw lies at (0, -200) and the layer-1
// panel's lower edge at -200 + gap. The top panel starts at y = 200, far out of reach, so only the
// middle one can cover the screw. Both gaps are smaller than 25, half the head picture's size: at
// 23 px the picture's square still overlaps the panel, yet the screw counts as free.
describe("The cover test", () => {
  // a screw on layer 2, a layer-1 panel whose lower edge lies `gap` px above the screw's centre
  const level = (gap: number) =>
    fixtureLevel([
      [
        {
          x: 0,
          y: -200,
          w: 200,
          h: 100,
          screws: [
            [0, 0],
            [60, 0],
          ],
        },
      ],
      [
        {
          x: 0,
          y: -150 + gap,
          w: 200,
          h: 100,
          screws: [
            [-60, 0],
            [60, 0],
          ],
        },
      ],
      [
        {
          x: 0,
          y: 250,
          w: 200,
          h: 100,
          screws: [
            [-60, 0],
            [60, 0],
          ],
        },
      ],
    ]);

  it.each([
    [20, true],
    [23, false],
  ])("with a higher panel %i px from the screw's centre says covered: %s", async (gap, covered) => {
    board = await openBoard(level(gap));
    const screw = board.screws(2)[0];
    expect(screw.groupLayer).toBe(2);
    expect(c.CheckScrewHalfBlock(screw)).toBe(covered);
  });
});
