/** The bundle of the play page's resources: the pictures of screws, holes, boxes and panels, and the skills' effects. */
export const PLAY_RES_BUNDLE = "page-main-play-res";
