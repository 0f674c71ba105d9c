/**
 * Layout of the recording share: the title "录 屏", a film frame with a play mark standing for
 * the clip, a line about it and the share button; the close button in the corner.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import { Button } from "../../kit/ui/Button";
import { node, sprite, textButton, textLine } from "../../widgets/layoutParts";
import { popFrame } from "../../widgets/popFrame";

const RES = "pop-record-share-res";

/** The recording share's layout. */
export const popRecordShareLayout = viewLayout(
  popFrame("PopRecordShare", {
    card: "Panel",
    size: [600, 700],
    title: ["Title", tr("recordTitle")],
    close: "Close",
    children: [
      node("Video", { at: [0, 110], size: [420, 300], components: [sprite(RES, "video")] }),
      textLine("Tips", [0, -100], tr("recordReady"), 30),
      textButton("Share", {
        at: [0, -230],
        size: [320, 110],
        colour: "btnGreen",
        text: tr("recordShare"),
        textSize: 38,
      }),
    ],
  }),
  {
    close: part("Panel/Close", Button),
    share: part("Panel/Share", Button),
  },
);
