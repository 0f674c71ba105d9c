/*
 * Follows a tap on a screw in each of three states: free, covered by a higher panel, and iced. The
 * first test boots the whole game to see the order in which the real store and panels react; the
 * others use a fixture board whose store answers each accepted tap with a fresh hole. Time passes
 * only through ticks, so the tick lengths within a test add up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../../../kit";
import { Sprite } from "../../../kit/ui/Sprite";
import { bootGame, type TestGame } from "../../../testing/bootGame";
import { MainPlayController } from "../../MainPlayController";
import { COVERED_SCREW_TINT } from "../depthShade";
import { Panel } from "../Panel";
import type { Screw } from "../Screw";
import { type Board, fixtureLevel, openBoard, reachableScrew } from "./boardFixture";

let board: Board | null = null;
let game: TestGame | null = null;
afterEach(() => {
  board?.close();
  board = null;
  game?.close();
  game = null;
  // The spy on `Panel.prototype` is shared by all panels, so left in place it would reach the
  // boards of later tests.
  vi.restoreAllMocks();
});

/** Beneath the top panel lies one whose first screw sits 10 px beyond the top panel's edge. */
const partlyCovered = fixtureLevel([
  [
    {
      x: 0,
      y: 50,
      w: 300,
      h: 300,
      screws: [
        [0, 60],
        [0, -100],
      ],
    },
  ],
  [
    {
      x: 0,
      y: 0,
      w: 300,
      h: 200,
      screws: [
        [-100, 0],
        [100, 0],
      ],
    },
  ],
]);

/**
 * The copy keeps a stored colour, such as `resting` below, independent of later changes to the
 * sprite.
 */
const headColour = (s: Screw): Color => s.render.getComponent(Sprite)?.color.clone() ?? new Color();

describe("A free screw", () => {
  it("sends RemovePanelIce, then ClickScrew, and the store's MoveScrew comes before any panel hears the tap", async () => {
    // the panels take their listener when they start: the spy must be in place before
    const panelHeard = vi.spyOn(Panel.prototype, "CheckOpenScrewRb2d");
    const g = await bootGame({ level: 1 });
    game = g;
    const sent: string[] = [];
    const c = MainPlayController.inst;
    // Bound before the spy replaces `emit`; calling `c.emit` inside the mock would recurse without
    // end. Each name is recorded before the call is passed on, so an event sent from within a
    // handler is listed after the one that caused it.
    const emit = c.emit.bind(c);
    vi.spyOn(c, "emit").mockImplementation(((name: string, ...args: never[]) => {
      sent.push(name);
      return (emit as (n: string, ...a: never[]) => unknown)(name, ...args);
    }) as typeof c.emit);
    // The panels already hold the spy as their listener, so giving it a new body now still takes
    // effect. From here on the real check no longer runs.
    panelHeard.mockImplementation(() => sent.push("panel hears ClickScrew"));
    const effects = vi.spyOn(g.app.manager.sound, "playEffect");
    const screw = g.play.freeScrews()[0];
    // Read before the tap, which gives the screw a new parent.
    const home = screw.node.parent;

    g.tap(screw.node);

    // the real store also counts the screw (StorePassScrew) before the panels hear the tap
    const order = ["RemovePanelIce", "ClickScrew", "MoveScrew", "panel hears ClickScrew"];
    // Every panel that hears the tap adds an entry, so the list is cut to four to keep just the
    // first of them.
    expect(sent.filter((name) => order.includes(name)).slice(0, 4)).toEqual(order);
    // panels may already knock against each other
    const names = effects.mock.calls.map(([req]) => req.name);
    expect(names.filter((n) => !n.startsWith("effect/collision"))).toEqual(["effect/clickScrew"]);
    // it left its panel within the tap, so the panels' recount no longer includes it
    expect(screw.node.parent).toBe(g.play.store()?.node);
    expect(home?.children.includes(screw.node)).toBe(false);
    expect(screw.rb2d?.enabled).toBe(false);
  });

  it("lands in its hole about 0.4 s after the tap and is quiet again after about 0.9 s", async () => {
    board = await openBoard(partlyCovered);
    const screw = reachableScrew(board, 0);
    if (!screw) throw new Error("no free screw");
    board.tap(screw);
    const hole = board.boxHoles[0];

    // The ticks reach 0.35, 0.45, 0.65 and 0.95 s after the tap. That pins the change of parent
    // between the first two and the end of the tween between the last two.
    board.tick(0.35);
    expect(screw.node.parent).not.toBe(hole);
    board.tick(0.1);
    expect(screw.node.parent).toBe(hole);
    board.tick(0.2);
    expect(screw.node.position.x).toBeCloseTo(0);
    expect(screw.node.position.y).toBeCloseTo(0);
    expect(board.sounds.map((s) => s.name)).toEqual(["effect/clickScrew", "effect/screwDown"]);
    expect(screw.isInTween).toBe(true);
    board.tick(0.3);
    expect(screw.isInTween).toBe(false);
    expect(screw.isMoveParent).toBe(false);
  });
});

describe("A covered screw", () => {
  it("flashes red, shakes and plays the refusal sound; nothing else changes, and a tap during the flash is ignored", async () => {
    board = await openBoard(partlyCovered);
    // `fixtureLevel` takes the bottom layer first, while `board.screws` counts from the top, so 1
    // is the lower panel. The screw's centre is at y = 50 + 60 = 110 and the upper panel ends at y
    // = 100; the gap of 10 px is less than the cover radius of 22.5, so the head is partly
    // covered.
    const screw = board.screws(1)[0];
    // the touch reaches the screw itself: the covering panel's shape is 10 px away
    expect(board.input.hitNodes(screw.node.worldPosition.x, screw.node.worldPosition.y)[0]).toBe(screw.node);
    const startX = screw.render.worldPosition.x;
    // a covered screw rests dimmed, and the flash ends on that look
    const resting = headColour(screw);
    expect(screw.isCovered).toBe(true);
    expect(
      resting.equals(new Color(COVERED_SCREW_TINT.r, COVERED_SCREW_TINT.g, COVERED_SCREW_TINT.b, 255)),
    ).toBe(true);

    board.tap(screw);
    board.tick(0.05);
    expect(screw.render.worldPosition.x).not.toBeCloseTo(startX);
    board.tick(0.05);
    // This tap comes 0.1 s into the flash; the single sound expected further down shows that it
    // started nothing.
    board.tap(screw);
    board.tick(0.1);
    // At 0.2 s red has risen from the resting 120 to 255 and green has dropped from 124 to nearly
    // 0.
    const reddest = headColour(screw);
    expect(reddest.r).toBe(255);
    expect(reddest.g).toBeLessThan(20);

    board.tick(0.25);
    expect(headColour(screw).equals(resting)).toBe(true);
    expect(screw.render.worldPosition.x).toBeCloseTo(startX);
    expect(board.sounds).toEqual([{ name: "effect/noClickScrew" }]);
    expect(board.events).toEqual([]);
    expect(screw.node.parent?.name).toBe("Screws");

    // At 0.45 s the flash is over, so a tap is refused with a sound again.
    board.tap(screw);
    expect(board.sounds).toHaveLength(2);
  });
});

describe("An iced screw", () => {
  it("ignores taps until taps on the panel's other screws have removed its ice layers", async () => {
    board = await openBoard(
      fixtureLevel([
        [
          {
            x: 0,
            y: 0,
            w: 400,
            h: 120,
            screws: [
              [-150, 0],
              [0, 0],
              [150, 0],
            ],
            ice: { 0: 2 },
          },
        ],
      ]),
    );
    const [iced, a, b] = board.screws(0);
    board.tap(iced);
    expect(board.events).toEqual([]);
    board.tap(a);
    // One tap on a neighbour takes one layer off, starting with the first in the list.
    expect(iced.ices.map((n) => n.active)).toEqual([false, true]);
    board.tap(iced);
    // These three events all come from the tap on `a`; the second tap on the iced screw added
    // none.
    expect(board.events).toEqual(["RemovePanelIce", "ClickScrew", "MoveScrew"]);
    board.tap(b);
    // The tap on `b` took the last layer, so this one is accepted and moves the screw to the
    // store's node at once.
    board.tap(iced);
    expect(iced.node.parent).toBe(board.play.ScrewStore);
  });
});
