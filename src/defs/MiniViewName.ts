/** Names of the papers shown beside the play page (also their prefab and class names). */
export const MiniViewName = {
  PaperMainPlaySkill: "PaperMainPlaySkill",
  PaperMainPlayTop: "PaperMainPlayTop",
} as const;
/** One of the paper names. */
export type MiniViewName = (typeof MiniViewName)[keyof typeof MiniViewName];
