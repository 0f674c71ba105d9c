/**
 * One row of the rank list (560 x 104): the place (a medal for places 1 to 3, else a number),
 * the round avatar and the name, and the score. The player's own row is the same row on a gold
 * strip.
 */
import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { label, layout, node, sprite } from "../../widgets/layoutParts";

/** The rank pop-up's pictures. */
export const RANK_RES = "pop-rank-res";
/** A row's size, pixels. */
export const ROW_SIZE: [number, number] = [560, 104];
/** The avatar's size, pixels. */
export const AVATAR_SIZE = 76;

const INK = "#6b3d1eff";

/** A row's parts, below the row. */
export const rankItemParts = {
  medal: part("Level/Texture", Sprite),
  place: part("Level/Label", Label),
  head: part("Name/Head", Node),
  photo: part("Name/Head/Photo", Sprite),
  name: part("Name/Label", Label),
  score: part("Score", Label),
};

/** A row as prefab data with its parts; `own` gives the player's row its gold strip and "我". */
export function rankItemLayout(own: boolean) {
  const tree = layout(
    node("RankItem", {
      size: ROW_SIZE,
      components: [{ type: "RankItem" }],
      children: [
        node("Bg", { size: ROW_SIZE, components: [sprite(RANK_RES, own ? "UI/rowOwn" : "UI/row")] }),
        node("Level", {
          at: [-222, 2],
          size: [96, 96],
          children: [
            node("Texture", { size: [76, 76], active: false, components: [sprite(RANK_RES, "UI/mc1")] }),
            node("Label", {
              size: [110, 50],
              components: [label("9999+", { size: 32, bold: true, color: INK })],
            }),
          ],
        }),
        node("Name", {
          at: [-30, 2],
          size: [300, 96],
          children: [
            node("Head", {
              at: [-106, 0],
              size: [AVATAR_SIZE, AVATAR_SIZE],
              // the default avatar, under the player's own picture, which is clipped round
              components: [sprite(RANK_RES, "UI/touxiang"), { type: "Mask", props: { type: 1 } }],
              children: [
                node("Photo", { size: [AVATAR_SIZE, AVATAR_SIZE], components: [sprite(RANK_RES, null)] }),
              ],
            }),
            // grows to the right from just beside the avatar
            node("Label", {
              at: [-58, 0],
              size: [210, 50],
              anchor: [0, 0.5],
              components: [
                label(own ? tr("rankMe") : tr("rankNameSample"), {
                  size: 30,
                  bold: true,
                  color: INK,
                  align: 0,
                }),
              ],
            }),
          ],
        }),
        node("Score", {
          at: [206, 2],
          size: [140, 50],
          components: [label("0", { size: 32, bold: true, color: "#c2410cff" })],
        }),
      ],
    }),
  );
  return viewLayout(tree, rankItemParts);
}
