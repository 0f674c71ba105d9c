/** The bundle of the level prefabs, level0..levelN, one per table row and beyond. */
export const LEVEL_BUNDLE = "game_level";
