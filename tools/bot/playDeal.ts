/**
 * Plays one deal on a stage to its end: each frame, as soon as the game takes taps again, the
 * policy picks the next move, which is carried out through the kit's input (screw taps, the
 * hammer's tap on a panel) or through the controller events the skill buttons send.
 */
import { pointInPolygon, UITransform } from "../../src/kit";
import type { Panel } from "../../src/play/board/Panel";
import { MainPlayController } from "../../src/play/MainPlayController";
import { Random } from "../levels/random";
import { type Action, decide, type SkillsLeft } from "./policy";
import { type SearchMemory, type Seer, searchMemory, searchMove } from "./search";
import { snapshot } from "./snapshot";
import { FRAME_SEC, type Stage } from "./stage";

const Event = MainPlayController.Event;

/** Game time after which a deal that neither won nor lost counts as stuck, seconds. */
const MAX_GAME_SEC = 900;
/** A deal in which nothing could be done for this long counts as stuck, seconds. */
const MAX_IDLE_SEC = 20;
/** The hammer's tap: how finely a panel is searched for a point that reaches it. */
const PANEL_SAMPLES = 9;
/** Screws tried in one frame when a tap does not reach the chosen one. */
const MAX_TAP_ATTEMPTS = 4;

/** How a deal ended. */
export type DealEnd = "win" | "lose" | "stuck";

/** The result of one deal. */
export interface DealResult {
  end: DealEnd;
  /** Game time played, seconds. */
  gameSec: number;
  /** Screws tapped. */
  taps: number;
  /** Screws stored in boxes of the level's count, 0..1. */
  progress: number;
  /** Skills spent. */
  used: { addHole: boolean; clear: boolean; hammer: boolean };
  /** The deal as dealt can be won by a player who sees everything, without skills (the exact check). */
  winnable?: boolean;
}

/** Screws waiting in the spare holes: all a player knows of what the clear could move. */
function clearMoves(stage: Stage): number {
  return stage.store.noPassItemList.filter((h) => h.isTaken).length;
}

/** A point inside the panel's touch shape that a tap reaches first (not one of its screws), or null. */
function pointOnPanel(stage: Stage, panel: Panel): { x: number; y: number } | null {
  const shapes = panel.touchShapes;
  const box = panel.render.getComponent(UITransform)?.getBoundingBoxToWorld();
  if (!box || shapes.length === 0) return null;
  for (let j = 1; j < PANEL_SAMPLES; j++) {
    for (let i = 1; i < PANEL_SAMPLES; i++) {
      const x = box.x + (i / PANEL_SAMPLES) * box.width;
      const y = box.y + (j / PANEL_SAMPLES) * box.height;
      const shape = shapes.find((s) => pointInPolygon(s.toLocal(x, y), s.points));
      if (!shape) continue;
      if (stage.input.hitNodes(x, y)[0] === shape.node) return { x, y };
    }
  }
  return null;
}

/**
 * Who plays: the greedy player, the careful one (search, hidden part sampled), the oracle, or the
 * random tapper (a player who taps any free screw in view, whatever its colour; no skills).
 */
export type Player = "greedy" | "random" | Seer;

/**
 * Plays the stage's deal; `skills` says which skills may be used (each once). The searching
 * players take the greedy player's timing (when to wait, when to use a skill) and choose the screw
 * themselves; `seed` makes their sampling repeat.
 */
export function playDeal(stage: Stage, skills: SkillsLeft, player: Player = "greedy", seed = 0): DealResult {
  const memory: SearchMemory | null = player === "greedy" || player === "random" ? null : searchMemory(seed);
  const dice = player === "random" ? new Random(`tapper:${seed}`) : null;
  const left: SkillsLeft = { ...skills };
  const used = { addHole: false, clear: false, hammer: false };
  const c = MainPlayController.inst;
  const { play, store, outcome } = stage;
  let taps = 0;
  let waitedSec = 0;
  let idleSec = 0;
  // the panel the hammer struck, until it has gone (set inside `perform`)
  const hammer: { panel: Panel | null } = { panel: null };

  const end = (e: DealEnd): DealResult => ({
    end: e,
    gameSec: stage.director.totalTime,
    taps,
    progress: stage.plan.levelScrewCount > 0 ? play.passScrewNum / stage.plan.levelScrewCount : 0,
    used,
  });

  const perform = (action: Action): boolean => {
    switch (action.kind) {
      case "tap": {
        const { screw } = action.view;
        const m = screw.node.worldMatrix;
        stage.tapAt(m.tx, m.ty);
        // the store answers a tap at once: the screw flies, or the level is lost
        if (!screw.isMoveParent && !outcome.lost) return false;
        taps++;
        return true;
      }
      case "addHole":
        left.addHole = false;
        used.addHole = true;
        c.SkillAddHole();
        return true;
      case "clear":
        left.clear = false;
        used.clear = true;
        play.openSkillPassScrew = true;
        outcome.clearing = true;
        c.emit(Event.DoPassScrewSkill);
        return true;
      case "hammer": {
        c.SkillKnock();
        let struck = false;
        const onStrike = (): void => {
          struck = true;
        };
        c.once(Event.ShowKnockAnim, onStrike, onStrike);
        for (const panel of action.panels) {
          const at = pointOnPanel(stage, panel);
          if (!at) continue;
          stage.tapAt(at.x, at.y);
          if (struck) {
            left.hammer = false;
            used.hammer = true;
            hammer.panel = panel;
            return true;
          }
        }
        // no panel could be reached: the hammer is put away unused
        c.targetOff(onStrike);
        c.CloseKnockCheck();
        play.openSkillKnock = false;
        left.hammer = false;
        return false;
      }
      case "wait":
        return false;
    }
  };

  while (true) {
    if (store.waitWin || outcome.won) return end("win");
    if (outcome.lost) return end("lose");
    if (stage.director.totalTime > MAX_GAME_SEC || idleSec > MAX_IDLE_SEC) return end("stuck");

    const knocking = hammer.panel !== null && !hammer.panel.isGone;
    const busy = outcome.clickMask || play.isScrewMoveing || play.openSkillKnock || knocking;
    let acted = false;
    let waiting = false;
    if (!busy) {
      const snap = snapshot(stage);
      const missed = new Set<unknown>();
      for (let attempt = 0; attempt < MAX_TAP_ATTEMPTS && !acted; attempt++) {
        snap.screws = snap.screws.filter((s) => !missed.has(s.screw));
        if (dice) {
          const free = snap.screws.filter((s) => s.free);
          if (free.length === 0) break;
          const action: Action = { kind: "tap", view: dice.pick(free) };
          acted = perform(action);
          if (!acted) missed.add(action.view.screw);
          continue;
        }
        let action = decide(snap, {
          skills: left,
          clearReady: play.isCanClearSkill === true && !play.isScrewMoveing && !play.openSkillPassScrew,
          clearMoves: left.clear ? clearMoves(stage) : 0,
          waitedSec,
        });
        if (action.kind === "tap" && memory && (player === "careful" || player === "oracle")) {
          const free = snap.screws.filter((s) => s.free);
          const view = searchMove(stage, free, snap.openSpares, player, memory);
          if (view) action = { kind: "tap", view };
        }
        acted = perform(action);
        if (action.kind === "wait") waiting = true;
        if (acted || action.kind !== "tap") break;
        missed.add(action.view.screw);
      }
    }
    if (acted) {
      waitedSec = 0;
      idleSec = 0;
    } else {
      if (waiting) waitedSec += FRAME_SEC;
      idleSec += FRAME_SEC;
    }
    // the next move is chosen on the next frame, once the board has answered this one
    stage.tick(1);
  }
}
