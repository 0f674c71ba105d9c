/**
 * The board's fixed figures, shared by the generator, the checker and the level reader. Board
 * coordinates are pixels relative to the level root, which the play page centres on its board area.
 */
import { BOARD_CENTRE, BOARD_SIZE as BOARD_EXTENT } from "../../src/play/board/boardFigures";

export {
  SCREW_COVER_RADIUS as SCREW_HEAD_RADIUS,
  SHOWN_LAYER_COUNT as SHOWN_LAYERS,
} from "../../src/play/board/boardFigures";

/** Where the level root's origin sits in the 720 x 1503 design space (x, y up from the bottom left). */
export const BOARD_CENTRE_WORLD: readonly [number, number] = [BOARD_CENTRE.x, BOARD_CENTRE.y];
/** Nominal size of the level root (its widget stretches it over the page's level node), pixels. */
export const BOARD_SIZE: readonly [number, number] = [BOARD_EXTENT.width, BOARD_EXTENT.height];
/** Every plate of a level stays within ±this of the board centre horizontally, pixels. */
export const BOARD_HALF_WIDTH = 330;
/** Every plate of a level stays within ±this of the board centre vertically, pixels. */
export const BOARD_HALF_HEIGHT = 370;
/** Fewest layers of a level. */
export const MIN_LAYERS = 9;
/** Most layers of a level. */
export const MAX_LAYERS = 28;
/** Number of level prefabs, level0..level100: one per table row (the ladder plays no others). */
export const LEVEL_COUNT = 101;
