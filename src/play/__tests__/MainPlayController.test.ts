/*
 * Checks the hub's contract on the single shared controller: event keys, argument types, dispatch
 * order, answers and the default spare index. Listeners register under a throwaway object and are
 * dropped with `targetOff`, because the shared instance would otherwise carry them into the next
 * test. Only the tap test boots a game, as it needs the real store to answer.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../kit";
import { bootGame } from "../../testing/bootGame";
import { MainPlayController, type PlayScrew } from "../MainPlayController";

const c = () => MainPlayController.inst;
const Event = MainPlayController.Event;

describe("The play controller", () => {
  it("is one instance with one key per event name", () => {
    expect(MainPlayController.inst).toBe(c());
    expect(Event.ClickScrew).toBe(Event.ClickScrew);
    expect(Event.ClickScrew).not.toBe(Event.MoveScrew);
  });

  it("knows only its own events, with their arguments", () => {
    // @ts-expect-error: a name the play events do not declare
    expect(Event.ClickScrw).toBeUndefined();
    const r = {};
    // @ts-expect-error: ClickScrew carries a colour index and a skin index, not a text
    c().on(Event.ClickScrew, (colour: string) => colour.length, r);
    c().targetOff(r);
  });

  it("carries a tap as RemovePanelIce, then ClickScrew, with the store's MoveScrew before any panel hears it", async () => {
    const game = await bootGame({ level: 1 });
    // A colour taken from a box on show, so the store answers with a box hole, spare index -1.
    const colour = game.play.shownBoxes()[0];
    const heard: unknown[][] = [];
    const panel = {};
    c().on(Event.RemovePanelIce, () => heard.push(["RemovePanelIce"]), panel);
    c().on(Event.ClickScrew, (...args: unknown[]) => heard.push(["ClickScrew", ...args]), panel);
    // An empty screw is enough: a panel's `RemovePanelIce` returns early when there is no node.
    const screw = {} as PlayScrew;
    c().once(
      Event.MoveScrew,
      (target: Node, spare: number) => heard.push(["MoveScrew", target.name, spare]),
      screw,
    );
    // Emitted directly, as the controller has no method for this event.
    c().emit(Event.RemovePanelIce, screw);
    c().ClickScrew(colour, 0, screw);
    c().targetOff(panel);
    game.close();
    // `MoveScrew` is sent from inside the `ClickScrew` dispatch, so it lands before the
    // later-registered panel listener.
    expect(heard).toEqual([["RemovePanelIce"], ["MoveScrew", "base", -1], ["ClickScrew", colour, 0]]);
  });

  it("answers a call with its listener's result, and with nothing without one", () => {
    const board = {};
    const covered = { groupLayer: 1 } as PlayScrew;
    // Holds only while no board is listening.
    expect(c().CheckScrewHalfBlock(covered)).toBeUndefined();
    c().on(Event.CheckScrewHalfBlock, (screw) => screw.groupLayer > 0, board);
    expect(c().CheckScrewHalfBlock(covered)).toBe(true);
    c().targetOff(board);
  });

  it("sends a box hole with spare index -1 when none is given", () => {
    const got: unknown[] = [];
    const r = {};
    c().on(Event.MoveScrew, (...args: unknown[]) => got.push(...args), r);
    const hole = new Node("hole");
    c().MoveScrew(hole);
    c().targetOff(r);
    expect(got).toEqual([hole, -1]);
  });
});
