/**
 * Dealing only colour orders that can be won: the level's generator deals, the quick deal check
 * looks for a winning line, and a deal without one is dealt again. The work is bounded (states per
 * deal, states in all, deals in all) so a level's start is never held up; when the bound is
 * reached the last deal stands.
 */
import { checkDeal, type DealBoard } from "./dealCheck";
import type { BoxPlanEntry, ScrewPlanEntry } from "./planTypes";

/** A dealt level: boxes in box order, slots in pop order. */
export interface DealtColours {
  boxes: readonly BoxPlanEntry[];
  slots: readonly (ScrewPlanEntry | undefined)[];
}

/** Bounds of the search for a winnable deal. */
export interface DealLimits {
  /** Deals tried at most. */
  deals: number;
  /** States one check may expand. */
  statesPerDeal: number;
  /** States all checks of a level start may expand together. */
  states: number;
}

/** About 30 ms of checking on a phone at worst; a winnable deal is usually found in a few hundred states. */
export const DEAL_LIMITS: DealLimits = { deals: 12, statesPerDeal: 600, states: 2000 };

/** What dealing came to. */
export interface WinnableDeal<P extends DealtColours> {
  plan: P;
  /** Deals made. */
  deals: number;
  /** Whether the check found a winning line for the plan kept. */
  winnable: boolean;
}

/**
 * Deals with `deal` until the check finds a winning line on `board`, within `limits`. Without a
 * board, or when the board's screws are not the deal's slots, the first deal stands unchecked.
 */
export function dealWinnable<P extends DealtColours>(
  deal: () => P,
  board: DealBoard | undefined,
  limits: DealLimits = DEAL_LIMITS,
): WinnableDeal<P> {
  let plan = deal();
  if (!board || board.plateOf.length !== plan.slots.length) return { plan, deals: 1, winnable: false };
  let statesLeft = limits.states;
  for (let deals = 1; ; deals++) {
    const colours = plan.slots.map((s) => s?.screwId ?? -1);
    const result = checkDeal(
      board,
      colours,
      plan.boxes.map((b) => b.screwId),
      { quick: true, budget: Math.min(limits.statesPerDeal, statesLeft) },
    );
    statesLeft -= result.nodes;
    if (result.verdict === "won") return { plan, deals, winnable: true };
    if (deals >= limits.deals || statesLeft <= 0) return { plan, deals, winnable: false };
    plan = deal();
  }
}
