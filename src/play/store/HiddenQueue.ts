/**
 * The store's quiet reordering of the boxes it has not shown yet: tail compensation and the trigger
 * entries' phases (box compensation comes with an ad box, in `storeAids`). The rules plan the
 * swaps; this applies them through the store and keeps the boxes the last bad phase pushed back.
 */
import { createLog } from "../../frame/log";
import { addSpareCounts, planTailCompensation, type SwapPlan } from "./compensation";
import type { StoreBox } from "./storeModel";
import type { ColourCount, SpareView, StorePlan } from "./storeTypes";
import { planTriggerReorder } from "./triggerReorder";

const { log } = createLog("ScrewStore");

/** What the reordering uses of the store. */
export interface HiddenQueueHost {
  /** The store's box list, in order. */
  boxes(): readonly StoreBox[];
  spares(): readonly SpareView[];
  /** The board's colour counts for a mode (1: the two top shown layers; otherwise all shown layers). */
  boardCounts(mode: number): readonly ColourCount[] | undefined;
  /** Exchanges the boxes at two list positions. */
  swap(a: number, b: number): void;
}

export class HiddenQueue {
  /** Boxes pushed back by the last bad phase, oldest first. */
  public swapScrew: StoreBox[] = [];

  public constructor(private readonly _host: HiddenQueueHost) {}

  /** Tail compensation: the next box to be shown is of the colour most present on top. */
  public tail(): void {
    log("尾巡补偿");
    this._apply(planTailCompensation(this._host.boxes(), this._counts(1)));
  }

  /** The current trigger entry's bad phase (from the scroll) or good phase (from a rewarded video). */
  public trigger(plan: StorePlan, fromAd: boolean): void {
    const result = planTriggerReorder({
      boxes: this._host.boxes(),
      swapScrew: this.swapScrew,
      entry: plan.curTrigger,
      fromAd,
      counts: (mode) => this._counts(mode),
    });
    if (result.step !== null) plan.SetTriggerStep(result.step);
    this.swapScrew = result.swapScrew;
    if (result.interval === null) return;
    log("interval", result.interval);
    for (const [a, b] of result.swaps) this._host.swap(a, b);
  }

  private _apply(plan: SwapPlan): void {
    for (const line of plan.logs) log(line);
    if (plan.swap) this._host.swap(plan.swap[0], plan.swap[1]);
  }

  /** The board's counts plus the spare screws. */
  private _counts(mode: number): ColourCount[] {
    return addSpareCounts(this._host.boardCounts(mode), this._host.spares());
  }
}
