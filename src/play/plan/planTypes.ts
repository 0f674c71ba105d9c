/** The shapes of a level plan: boxes in box order, screw slots in pop order, trigger entries. */

/** One box of the store, in box order. */
export interface BoxPlanEntry {
  /** Colour index of the box. */
  screwId: number;
  /** Skin of each hole (0 = none); three zeros in generated levels. */
  skins: number[];
  /** Always false; kept for the store's records. */
  isRemove: boolean;
}

/** The colour handed to one screw slot, in pop order. */
export interface ScrewPlanEntry {
  /** Colour index. */
  screwId: number;
  /** Always 0: a screw shows the skin of its prefab. */
  skin: number;
}

/**
 * A point of the level's progress at which the store may reorder its hidden boxes: first
 * against the player (bad phase), then, after a rewarded video, in the player's favour (good phase).
 */
export interface TriggerEntry {
  /** Progress (stored screws / level screws, 0..1) at which the entry arms. */
  ratio: number;
  /** How many rare colours the bad phase brings forward. */
  badTypeNum: number;
  /** Bad phase: hidden boxes of a colour needed, and passes of reordering made. */
  badNeedNum: number;
  /** How many plentiful colours the good phase brings forward. */
  goodTypeNum: number;
  /** Kept as read; the good phase always works with one box per colour. */
  goodNeedNum: number;
  /** Bad phase: queue positions skipped after each move. */
  badInterval: number;
  /** Good phase: queue positions skipped after each move. */
  goodInterval: number;
  /** 0 armed, 1 bad phase done (waiting for a rewarded video), 2 finished. */
  triggerStep: number;
}

/** Where the plan's rules write their lines. */
export interface PlanLog {
  log(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
