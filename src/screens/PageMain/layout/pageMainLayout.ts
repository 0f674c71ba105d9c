/**
 * The main page ("PageMain", 720 x 1503): the lobby background, the level paper (title, the
 * ladder of levels and the play button with its shine) and the side-button frame above them.
 * The ladder is 1000 pixels tall, four rows of 250.
 */

import { tr } from "../../../defs/texts/texts";
import { part, viewLayout } from "../../../frame/view/partMap";
import {
  button,
  coverFit,
  designColumn,
  fullStretch,
  layout,
  node,
  sprite,
  text,
} from "../../../widgets/layoutParts";
import { MainPaper } from "../MainPaper";
import { mainPaperParts } from "./mainPaperParts";

/** The main page's own pictures. */
const RES = "page-main-res";

/** Height of the ladder in pixels (four rows of 250). */
export const LADDER_HEIGHT = 1000;
/** Where the ladder's centre sits above the page's centre, pixels. */
const LADDER_Y = 21;

/** The page prefab "PageMain". */
export const pageMainLayout = viewLayout(
  layout(
    node("PageMain", {
      size: [720, 1503],
      components: [fullStretch(), { type: "PageMain" }],
      children: [
        // covers a wide window at its own aspect; the controls keep the design's column
        node("Bg", { size: [720, 1503], components: [sprite(RES, "bg/mainBg"), coverFit()] }),
        node("MainPaper", {
          size: [720, 1503],
          components: [designColumn(), { type: "MainPaper" }],
          children: [
            node("Title", {
              at: [0, 586],
              size: [520, 110],
              components: [text("Torvelin", 84, "#4a1fa8", 6)],
            }),
            node("levelScroll", {
              at: [0, LADDER_Y],
              size: [720, LADDER_HEIGHT],
              components: [
                { type: "ScrollView", props: { content: { $node: "MainPaper/levelScroll/view/content" } } },
                { type: "RecycleScroll", props: { itemPrefab: { $asset: "LevelItem", type: "Prefab" } } },
                // rows fade out towards the ladder's edges instead of being cut there
                { type: "EdgeFade" },
              ],
              children: [
                node("view", {
                  size: [720, LADDER_HEIGHT],
                  components: [{ type: "Mask" }],
                  children: [
                    node("content", { at: [0, LADDER_HEIGHT / 2], size: [720, 0], anchor: [0.5, 1] }),
                  ],
                }),
              ],
            }),
            node("bPlay", {
              at: [0, -604],
              size: [460, 150],
              components: [sprite(RES, "btn/btnPlay"), ...button()],
              children: [
                node("ShineMask", {
                  at: [0, 4],
                  size: [360, 120],
                  components: [{ type: "Mask" }],
                  children: [
                    node("Shine", {
                      at: [-300, 0],
                      size: [90, 150],
                      components: [
                        sprite(RES, "btn/playShine"),
                        { type: "HighlightSlide", props: { delaySec: 1, intervalSec: 2 } },
                      ],
                    }),
                  ],
                }),
                node("Label", {
                  at: [0, 6],
                  size: [420, 90],
                  components: [text(tr("startGame"), 58, "#157a34", 5)],
                }),
              ],
            }),
          ],
        }),
        { name: "UIComponent", prefab: { path: "UIComponent" } },
      ],
    }),
  ),
  { paper: part("MainPaper", MainPaper), ...mainPaperParts },
);
