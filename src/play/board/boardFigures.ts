/**
 * The board's fixed figures, in pixels of the 720 x 1503 design space. The play page, the board
 * and the content tools (levels, bot) all read them here, so a level is generated for the board
 * it is played on.
 */

/** Where the level root's origin sits in design space (x, y up from the bottom left). */
export const BOARD_CENTRE: { readonly x: number; readonly y: number } = { x: 360, y: 930 };
/** Nominal size of the level root (its widget stretches it over the page's level node). */
export const BOARD_SIZE: { readonly width: number; readonly height: number } = { width: 720, height: 740 };
/** How many layers, from the top, the board shows at a time (with their screws). */
export const SHOWN_LAYER_COUNT = 4;
/** Node size of a screw. */
export const SCREW_NODE_SIZE = 55;
/** Size of a screw's pictures (head, thread, back plate). */
export const SCREW_PICTURE_SIZE = 50;
/** Radius of the circle a screw's head covers, for the test whether a plate above covers it. */
export const SCREW_COVER_RADIUS = 22.5;
