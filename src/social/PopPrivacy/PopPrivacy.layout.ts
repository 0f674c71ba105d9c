/**
 * Layout of the privacy pop-up's two faces: the consent dialog `Frame` (title, a notice with the
 * link "《隐私协议》", "取消" and "确认"; its text and buttons appear once it has grown in) and,
 * over it, the agreement `Content`: a sheet whose vertical scroll view holds the agreement as one
 * rich text, with "取消" and "确认" under it.
 */

import { tr } from "../../defs/texts/texts";
import { part, viewLayout } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { button, fullStretch, label, layout, node, sprite, view } from "../../widgets/layoutParts";
import { agreementRichText } from "./privacyAgreement";

const RES = "pop-privacy-res";
const SCREEN: [number, number] = [720, 1503];
/** The scroll view of the agreement, pixels. */
const VIEW: [number, number] = [560, 820];
/** The view's own scaling would fight the dialog's entrance. */
const NO_ANIM = 1;

function dialogButton(
  name: string,
  art: "btnYes" | "btnNo",
  caption: string,
  at: [number, number],
): PrefabNode {
  return node(name, {
    at,
    size: [210, 84],
    components: [sprite(RES, art), ...button()],
    children: [
      node("label", {
        at: [0, 4],
        size: [180, 50],
        components: [label(caption, { size: 36, bold: true, outline: "#00000044", outlineWidth: 2 })],
      }),
    ],
  });
}

function heading(text: string, y: number): PrefabNode {
  return node("title", {
    at: [0, y],
    size: [400, 60],
    components: [label(text, { size: 42, bold: true, outline: "#1d5fb0ff", outlineWidth: 3 })],
  });
}

/** The consent dialog; its second child appears once it has grown in. */
function frame(): PrefabNode {
  return node("Frame", {
    size: [580, 660],
    components: [sprite(RES, "tipFrame"), { type: "Frame" }],
    children: [
      heading(tr("privacyTitle"), 266),
      node("body", {
        active: false,
        size: [580, 660],
        children: [
          node("notice", {
            at: [0, 172],
            size: [460, 0],
            anchor: [0.5, 1],
            components: [label(tr("privacyIntro"), { size: 30, color: "#4a4f5cff", align: 0, wrap: true })],
          }),
          node("FrameContent", {
            at: [0, -70],
            size: [300, 60],
            components: [label(tr("privacyLinkBracketed"), { size: 34, bold: true, color: "#2f7de1ff" })],
          }),
          dialogButton("FrameNo", "btnNo", tr("cancel"), [-130, -232]),
          dialogButton("FrameYes", "btnYes", tr("confirm"), [130, -232]),
        ],
      }),
    ],
  });
}

/** The agreement text on its sheet. */
function content(): PrefabNode {
  const contentPath = "Content/ScrollView/content";
  return node("Content", {
    size: [640, 1100],
    children: [
      node("sheet", { size: [640, 1100], components: [sprite(RES, "bg")] }),
      heading(tr("privacyTitle"), 480),
      node("ScrollView", {
        at: [0, 0],
        size: VIEW,
        components: [
          { type: "Mask" },
          {
            type: "ScrollView",
            props: { content: { $node: contentPath }, horizontal: false, vertical: true },
          },
        ],
        children: [
          node("content", {
            at: [0, VIEW[1] / 2],
            size: [VIEW[0], 0],
            anchor: [0.5, 1],
            components: [
              { type: "Layout", props: { type: 2, resizeMode: 1, paddingTop: 10, paddingBottom: 30 } },
            ],
            children: [
              node("text", {
                size: [540, 0],
                anchor: [0.5, 1],
                components: [
                  {
                    type: "RichText",
                    props: {
                      string: agreementRichText(),
                      fontSize: 25,
                      lineHeight: 40,
                      maxWidth: 540,
                      color: "#3c4250ff",
                    },
                  },
                ],
              }),
            ],
          }),
        ],
      }),
      dialogButton("ContentNo", "btnNo", tr("cancel"), [-135, -478]),
      dialogButton("ContentClose", "btnYes", tr("confirm"), [135, -478]),
    ],
  });
}

/** The privacy pop-up's layout. */
export const popPrivacyLayout = viewLayout(
  layout(
    node("PopPrivacy", {
      size: SCREEN,
      components: [view("PopPrivacy", { openAnim: NO_ANIM, closeAnim: NO_ANIM }), fullStretch()],
      children: [frame(), { ...content(), active: false }],
    }),
  ),
  {
    content: part("Content", Node),
    frame: part("Frame", Node),
    contentClose: part("Content/ContentClose", Button),
    contentNo: part("Content/ContentNo", Button),
    frameContent: part("Frame/body/FrameContent", Node),
    frameNo: part("Frame/body/FrameNo", Button),
    frameYes: part("Frame/body/FrameYes", Button),
  },
);
