/**
 * Where the loaded ad tables are found by the parts that read them (the platform manager and
 * the bridges), without importing the loader that fills them.
 */
import type { ViewAdData } from "./ViewAdData";

/** What the ad tables offer once a placement table has been applied. */
export interface PlacementLookup {
  /** View name to placement id. */
  readonly viewNameIdMap?: ReadonlyMap<string, number> | null;
  /** Placement id to its record. */
  readonly viewAdData?: ReadonlyMap<number, ViewAdData> | null;
}

/** The registered tables; null until the loader registers itself. */
export const placementRegistry: { tables: PlacementLookup | null } = { tables: null };
