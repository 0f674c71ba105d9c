/**
 * The board's fixed figures, shared by the generator, the checker and the level reader. Board
 * coordinates are pixels relative to the level root, which the play page centres on its board area.
 */

/** Where the level root's origin sits in the 720 x 1503 design space (x, y up from the bottom left). */
export const BOARD_CENTRE_WORLD: readonly [number, number] = [360, 930];
/** Nominal size of the level root (its widget stretches it over the page's level node), pixels. */
export const BOARD_SIZE: readonly [number, number] = [720, 740];
/** Every plate of a level stays within ±this of the board centre horizontally, pixels. */
export const BOARD_HALF_WIDTH = 330;
/** Every plate of a level stays within ±this of the board centre vertically, pixels. */
export const BOARD_HALF_HEIGHT = 370;
/** Radius of a screw head for the cover test, pixels. */
export const SCREW_HEAD_RADIUS = 22.5;
/** How many layers, from the top, the board shows at a time. */
export const SHOWN_LAYERS = 4;
/** Fewest layers of a level. */
export const MIN_LAYERS = 9;
/** Most layers of a level. */
export const MAX_LAYERS = 28;
/** Number of level prefabs, level0..level100: one per table row (the ladder plays no others). */
export const LEVEL_COUNT = 101;
