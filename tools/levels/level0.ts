/**
 * The hand-made first level, which the tutorial plays: nine groups of which four hold plates, so
 * that the bottom plate is among the four shown layers from the start. Twelve screws whose head
 * pictures name their colours (6, 4, 7, 9, three each, as row 0's boxes ask). The tutorial taps
 * Group0/p28 Screw-003, then Group8/p27 Screw, then Group0/p28 Screw-004, all colour 6 and free.
 */
import type { LevelLayout } from "./levelPrefab";

/** Number of groups of the tutorial level. */
export const TUTORIAL_GROUPS = 9;

/** The tutorial level's layout, bottom group first. */
export function tutorialLayout(): LevelLayout {
  const layers: LevelLayout["layers"] = Array.from({ length: TUTORIAL_GROUPS }, () => []);
  // the base plate: two free screws of the first box's colour, three of the last box's under p44
  layers[0].push({
    panel: 28,
    x: 0,
    y: -200,
    angle: 0,
    screws: [1, 3, 4, 5, 7],
    colours: { 1: 9, 3: 6, 4: 6, 5: 9, 7: 9 },
    tint: "#78eaffb3",
  });
  // a rounded square over the base plate's left half
  layers[3].push({
    panel: 44,
    x: -150,
    y: -200,
    angle: 0,
    screws: [0, 3],
    colours: { 0: 7, 3: 7 },
    tint: "#62fd44b3",
  });
  // a disc on the right, partly under the top bar
  layers[6].push({
    panel: 94,
    x: 150,
    y: 90,
    angle: 0,
    screws: [0, 1],
    colours: { 0: 7, 1: 4 },
    tint: "#da90feb3",
  });
  // the top bar: the tutorial's second screw on its right end
  layers[8].push({
    panel: 27,
    x: 0,
    y: 230,
    angle: 0,
    screws: [0, 1, 2],
    colours: { 0: 6, 1: 4, 2: 4 },
    tint: "#d2bd77b3",
  });
  return { index: 0, layers };
}
