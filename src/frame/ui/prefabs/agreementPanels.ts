/**
 * The agreements in the consent box's two scrolling panels, put in once they have loaded: the box
 * shows without them (its own lines are in its layout), so it never waits for the longest texts
 * of the game, which a player reads only after tapping a link.
 */
import { instantiate, type Node, Prefab, type PrefabChild } from "../../../kit";
import type { Parts } from "../../view/partMap";
import { loadAgreements } from "../consentTexts";
import type { LegalText } from "../legalTexts";
import { colors } from "./overlayStyle";
import type { pageLoadingParts } from "./pageLoadingLayout";
import { label, node, prefab } from "./prefabData";

/** One scrolling panel of the text box, as the overlay resolved it. */
type AgreementPanel = Parts<typeof pageLoadingParts>["panels"][number];

/** Label overflow and alignment values, as the kit numbers them. */
const RESIZE_HEIGHT = 3;
const ALIGN_LEFT = 0;
const ALIGN_TOP = 0;
/** Width of the text items in the scrolling panels, pixels. */
const ITEM_WIDTH = 556;

function wrapped(text: string, fontSize: number, color: string, width: number, bold = false): PrefabChild {
  return node("Item", {
    size: [width, 0],
    anchor: [0.5, 1],
    components: [
      label(text, fontSize, color, {
        overflow: RESIZE_HEIGHT,
        horizontalAlign: ALIGN_LEFT,
        verticalAlign: ALIGN_TOP,
        lineHeight: Math.round(fontSize * 1.55),
        isBold: bold,
      }),
    ],
  });
}

/** The text items of one document: its sections' headings and paragraphs. */
function textItems(doc: LegalText): PrefabChild[] {
  const items: PrefabChild[] = [];
  for (const section of doc.sections) {
    items.push(wrapped(section.title, 29, colors.ink, ITEM_WIDTH, true));
    for (const p of section.paragraphs) items.push(wrapped(p, 25, colors.bodyText, ITEM_WIDTH));
  }
  return items;
}

/** Puts one document into its panel: title, date line, items. */
function fillPanel({ panel, title, effective, content }: AgreementPanel, doc: LegalText): void {
  title.string = doc.title;
  effective.string = doc.effective;
  const holder = instantiate(
    new Prefab(prefab(node("Items", { children: textItems(doc) })), "resources", panel.name),
  );
  for (const item of [...holder.children]) content.addChild(item);
  holder.destroy();
}

/**
 * Loads the agreements of the page's language into the text box's panels of `overlay` (the
 * page-loading overlay): the user agreement, then the privacy policy.
 */
export async function fillAgreements(overlay: Node, panels: readonly AgreementPanel[]): Promise<void> {
  const docs = await loadAgreements();
  if (!overlay.isValid) return;
  const [userAgreement, privacyPolicy] = panels;
  if (userAgreement) fillPanel(userAgreement, docs.userAgreement);
  if (privacyPolicy) fillPanel(privacyPolicy, docs.privacyPolicy);
}
