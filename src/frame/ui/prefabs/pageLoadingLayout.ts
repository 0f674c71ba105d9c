/**
 * Layout of the page-loading overlay: the loading screen (as the launch screen looks) and the
 * first-run consent box with its tick box, its two links and the text box whose two scrolling
 * panels hold the user agreement and the privacy policy (filled once they have loaded, see
 * `agreementPanels`). Design space 720 x 1503, origin at the centre.
 */
import { tr } from "../../../defs/texts/texts";
import { Node, type PrefabChild, type PrefabFile } from "../../../kit";
import { Label } from "../../../kit/ui/Label";
import { part, partGroup } from "../../view/partMap";
import type { ConsentNotice } from "../consentNotice";
import { colors, SCREEN } from "./overlayStyle";
import { button, component, fullStretch, label, node, prefab, solid, sprite } from "./prefabData";

/**
 * This one string serves as the root node's name, as the type of the component on it and as the
 * component each button's click event names. Handlers such as "showyh" or "closeBox" are looked up
 * on that component by plain string, so the type checker does not notice when a method is renamed
 * there.
 */
const ROOT = "UIMgrPageLoading";
/** Label overflow and alignment values, as the kit numbers them. */
const SHRINK = 2;
/**
 * Goes with nodes declared with height 0 and a top anchor: the width stays fixed, and the label
 * sets the height from its wrapped text, growing downwards.
 */
const RESIZE_HEIGHT = 3;
/**
 * Equal to ALIGN_TOP in value only; the two belong to different label properties, horizontalAlign
 * and verticalAlign.
 */
const ALIGN_LEFT = 0;
const ALIGN_TOP = 0;

/**
 * The masked window of a panel. It is 28 wider than ITEM_WIDTH, which leaves 14 on each side of
 * the centred text. The content node sits at half its height, y 530, so the list starts at the
 * window's top edge.
 */
const VIEW_SIZE: [number, number] = [584, 1060];

/** One scrolling panel: title, date line and the masked list, empty until its text has loaded. */
function textPanel(name: "yhBox" | "ysBox"): PrefabChild {
  const contentPath = `ys/box/${name}/view/content`;
  return node(name, {
    active: false,
    pos: [0, -10],
    size: [640, 1240],
    children: [
      node("Title", { pos: [0, 560], components: [label("", 40, colors.ink, { isBold: true })] }),
      node("Effective", { pos: [0, 512], components: [label("", 20, colors.bodyText)] }),
      node("view", {
        pos: [0, -40],
        size: VIEW_SIZE,
        components: [component("Mask"), component("ScrollView", { content: { $node: contentPath } })],
        children: [
          node("content", {
            pos: [0, VIEW_SIZE[1] / 2],
            size: [VIEW_SIZE[0], 0],
            anchor: [0.5, 1],
            components: [
              component("Layout", { type: 2, resizeMode: 1, spacingY: 14, paddingTop: 8, paddingBottom: 48 }),
            ],
          }),
        ],
      }),
    ],
  });
}

/** The text box over the consent box: a sheet, the two panels and a close button. */
function textBox(): PrefabChild {
  return node("box", {
    active: false,
    size: SCREEN,
    components: [fullStretch(), component("BlockInputEvents")],
    children: [
      node("Dim", { size: SCREEN, components: [fullStretch(), ...solid(colors.dimDeep)] }),
      node("Sheet", {
        pos: [0, -10],
        size: [640, 1240],
        components: solid(colors.paper, 40, { color: colors.paperEdge, width: 8 }),
      }),
      textPanel("yhBox"),
      textPanel("ysBox"),
      node("BtnClose", {
        pos: [296, 596],
        size: [96, 96],
        components: [sprite("sprite/common/close"), button(ROOT, "closeBox")],
      }),
    ],
  });
}

/**
 * Text that acts as a button. The callers pass x -112 and 112, so with a declared width of 200 the
 * two areas end at -12 and start at 12, leaving a gap of 24 between them.
 */
function link(name: string, text: string, x: number, handler: string): PrefabChild {
  return node(name, {
    pos: [x, -52],
    size: [200, 60],
    components: [label(text, 30, colors.link, { isBold: true }), button(ROOT, handler)],
  });
}

/** The consent box: the card with its notice, the two links, the tick box and the agree button. */
function consentBox(texts: ConsentNotice): PrefabChild {
  return node("ys", {
    active: false,
    size: SCREEN,
    components: [fullStretch(), component("BlockInputEvents")],
    children: [
      node("Dim", { size: SCREEN, components: [fullStretch(), ...solid(colors.dim)] }),
      node("Panel", { size: [600, 720], components: [sprite("sprite/common/popBg")] }),
      node("Title", {
        pos: [0, 356],
        size: [520, 110],
        components: [sprite("sprite/common/ribbon")],
        children: [
          node("Label", {
            pos: [0, 6],
            components: [
              label(tr("consentTitle"), 40, colors.white, {
                isBold: true,
                enableOutline: true,
                outlineColor: colors.ribbonEdge,
                outlineWidth: 3,
              }),
            ],
          }),
        ],
      }),
      node("Intro", {
        pos: [0, 236],
        size: [488, 0],
        anchor: [0.5, 1],
        components: [
          label(texts.intro, 26, colors.bodyText, {
            overflow: RESIZE_HEIGHT,
            horizontalAlign: ALIGN_LEFT,
            verticalAlign: ALIGN_TOP,
            lineHeight: 40,
          }),
        ],
      }),
      link("BtnUserAgreement", tr("userAgreementLink"), -112, "showyh"),
      link("BtnPrivacy", tr("privacyPolicyLink"), 112, "showys"),
      node("gx", {
        pos: [-222, -138],
        size: [60, 60],
        components: [sprite("sprite/common/tickEmpty"), button(ROOT, "no")],
        children: [
          node("Tick", { active: false, size: [60, 60], components: [sprite("sprite/common/tickOn")] }),
        ],
      }),
      node("TickLabel", {
        pos: [-182, -138],
        size: [440, 40],
        anchor: [0, 0.5],
        components: [
          // shrinks rather than wraps where the font runs wider
          label(texts.tickLine, 22, colors.bodyText, {
            overflow: SHRINK,
            enableWrapText: false,
            horizontalAlign: ALIGN_LEFT,
          }),
          button(ROOT, "no"),
        ],
      }),
      node("BtnAgree", {
        pos: [0, -250],
        size: [220, 96],
        components: [sprite("sprite/common/btnGreen"), button(ROOT, "yes")],
        children: [
          node("Label", {
            pos: [0, 4],
            components: [
              label(tr("agreeAndEnter"), 34, colors.white, {
                isBold: true,
                enableOutline: true,
                outlineColor: colors.greenEdge,
                outlineWidth: 3,
              }),
            ],
          }),
        ],
      }),
      textBox(),
    ],
  });
}

/** One of the text box's two scrolling panels, as the overlay and its agreements use it. */
const agreementPanelParts = {
  panel: part("", Node),
  title: part("Title", Label),
  effective: part("Effective", Label),
  content: part("view/content", Node),
};

/** The parts of the overlay its component uses; the panels in the order user agreement, privacy policy. */
export const pageLoadingParts = {
  loading: part("Loading", Node),
  consent: part("ys", Node),
  textBox: part("ys/box", Node),
  panels: partGroup(["ys/box/yhBox", "ys/box/ysBox"], agreementPanelParts),
  tick: part("ys/gx/Tick", Node),
};

/**
 * The page-loading overlay prefab ("prefab/UIMgrPageLoading" of "resources"), made when the bundle
 * loads: its texts are read in the page's language, whose table may come after this module.
 */
export const pageLoadingPrefab = (texts: ConsentNotice): PrefabFile =>
  prefab(
    node(ROOT, {
      active: false,
      size: SCREEN,
      components: [fullStretch(), component(ROOT, { prg: { $node: "Progress" } })],
      children: [
        node("Background", { size: SCREEN, components: [fullStretch(), ...solid(colors.backdrop)] }),
        node("Logo", { pos: [0, 220], components: [label("Torvelin", 84, colors.ink, { isBold: true })] }),
        node("Slogan", { pos: [0, 130], components: [label(tr("slogan"), 32, colors.ink)] }),
        node("Progress", {
          pos: [0, -420],
          size: [400, 36],
          components: [
            sprite("sprite/common/prgBg"),
            component("ProgressBar", { barSprite: { $node: "Progress/Bar" }, progress: 0 }),
          ],
          children: [
            node("Bar", {
              size: [400, 36],
              components: [
                sprite("sprite/common/prgFill", { type: 3, fillType: 0, fillStart: 0, fillRange: 0 }),
              ],
            }),
          ],
        }),
        node("Loading", { pos: [0, -470], components: [label(tr("loading"), 30, colors.ink)] }),
        node("Company", { pos: [0, -640], components: [label("", 20, colors.ink)] }),
        node("Registration", { pos: [0, -670], components: [label("", 20, colors.ink)] }),
        node("HealthAdvice", { pos: [0, -560], size: [680, 120] }),
        node("SoftwareInformation", { pos: [0, -710], size: [680, 60] }),
        consentBox(texts),
      ],
    }),
  );
