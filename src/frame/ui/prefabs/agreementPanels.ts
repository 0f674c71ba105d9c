/**
 * The agreements in the consent box's two scrolling panels, put in once they have loaded: the box
 * shows without them (its own lines are in its layout), so it never waits for the longest texts
 * of the game, which a player reads only after tapping a link.
 */
import { instantiate, type Node, Prefab, type PrefabChild } from "../../../kit";
import { Label } from "../../../kit/ui/Label";
import { loadAgreements } from "../consentTexts";
import type { LegalText } from "../legalTexts";
import { colors } from "./overlayStyle";
import { label, node, prefab } from "./prefabData";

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

/** Puts one document into its panel ("yhBox" or "ysBox" of the text box): title, date line, items. */
function fillPanel(box: Node, name: "yhBox" | "ysBox", doc: LegalText): void {
  const panel = box.getChildByName(name);
  const content = panel?.getChildByPath("view/content");
  if (!panel || !content) return;
  const title = panel.getChildByName("Title")?.getComponent(Label);
  if (title) title.string = doc.title;
  const effective = panel.getChildByName("Effective")?.getComponent(Label);
  if (effective) effective.string = doc.effective;
  const holder = instantiate(
    new Prefab(prefab(node("Items", { children: textItems(doc) })), "resources", name),
  );
  for (const item of [...holder.children]) content.addChild(item);
  holder.destroy();
}

/** Loads the agreements of the page's language into the consent box of `overlay` (the page-loading overlay). */
export async function fillAgreements(overlay: Node): Promise<void> {
  const docs = await loadAgreements();
  const box = overlay.isValid ? overlay.getChildByPath("ys/box") : null;
  if (!box) return;
  fillPanel(box, "yhBox", docs.userAgreement);
  fillPanel(box, "ysBox", docs.privacyPolicy);
}
