/*
 * Checks part maps from two sides: the real layouts of every view in `VIEWS`, loaded through one
 * booted game that the whole file shares, and `resolveParts` itself on a small tree built by hand.
 * The first side catches a layout whose nodes and paths have drifted apart; the second fixes what
 * the resolver returns and the wording of its errors.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { viewBundleName } from "../../frame/ui/bundleNames";
import { type PartMap, part, partGroup, partList } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { instantiate, Node, Prefab } from "../../kit";
import { assetManager } from "../../kit/assets/AssetManager";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { bootGame, type TestGame } from "../../testing/bootGame";
import { VIEWS } from "../views";

/**
 * Code bundles whose layouts do not give their parts yet: each still finds its nodes by name. A
 * bundle that gets its part maps must leave this list.
 */
const WITHOUT_PARTS: readonly string[] = [];

/**
 * Both fields are optional, so a bundle that exports neither can still be read and compared.
 */
interface BundleModule {
  bundleData?: Record<string, unknown>;
  bundleParts?: Record<string, PartMap>;
}

let game: TestGame;
beforeAll(async () => {
  game = await bootGame();
});
afterAll(() => game.close());

/** Installs the view as the UI manager does (both bundles and its prefab), then loads `path` of its code bundle. */
async function loadLayout(view: string, path: string): Promise<Prefab> {
  // The installed asset itself is not used; its arrival only tells that the code bundle can be
  // looked up.
  let installed: unknown = null;
  game.app.manager.ui.installUI(view, (asset) => (installed = asset));
  await game.until(() => installed !== null);
  const bundle = assetManager.getBundle(viewBundleName(view));
  if (!bundle) throw new Error(`${view}: its code bundle did not load`);
  let prefab: Prefab | null = null;
  bundle.load(path, Prefab, (_err, asset) => (prefab = asset as Prefab));
  await game.until(() => prefab !== null);
  if (!prefab) throw new Error(`${view}: no layout at ${path}`);
  return prefab;
}

describe("Every layout's part map", () => {
  const views = Object.entries(VIEWS).filter(([name]) => !WITHOUT_PARTS.includes(name));

  it.each(views)(
    "of %s resolves on the instantiated layout: every part found, of its kind",
    async (name, load) => {
      const module = (await load()) as BundleModule;
      // A bundle without maps counts as an empty one, so it fails on the comparison of paths
      // below. The keys are sorted because their order carries no meaning.
      const parts = module.bundleParts ?? {};
      // every layout the bundle serves has its map, even one whose view uses no part
      expect(Object.keys(parts).sort()).toEqual(Object.keys(module.bundleData ?? {}).sort());
      for (const [path, map] of Object.entries(parts)) {
        // Parts are resolved on an instance, as a view does with its own node; each instance is
        // destroyed before the next layout.
        const root = instantiate(await loadLayout(name, path));
        expect(() => resolveParts(root, map), path).not.toThrow();
        root.destroy();
      }
    },
  );

  // Guards the exception list against stale names; while the list is empty the loop has nothing to
  // check.
  it("lists as without parts only bundles that give none", async () => {
    for (const name of WITHOUT_PARTS) {
      const module = (await VIEWS[name as keyof typeof VIEWS]()) as BundleModule;
      expect(module.bundleParts, name).toBeUndefined();
    }
  });
});

describe("Resolving a part map", () => {
  // One tree serves all the cases below, so none of them may change it. The root's name is the
  // prefix of the expected errors.
  const root = new Node("PopProbe");
  const panel = new Node("Panel");
  panel.setParent(root);
  const title = new Node("Title");
  title.addComponent(Label);
  title.setParent(panel);

  it("gives the components and nodes the map names, lists in order and groups below their nodes", () => {
    // Paths in a group start at the group's node: "Title" under "Panel" is the same label as
    // "Panel/Title", and the empty path is the panel itself.
    const parts = resolveParts(root, {
      title: part("Panel/Title", Label),
      panel: part("Panel", Node),
      both: partList(["Panel", "Panel/Title"], Node),
      cards: partGroup(["Panel"], { title: part("Title", Label), self: part("", Node) }),
    });
    expect(parts.title).toBe(title.getComponent(Label));
    expect(parts.panel).toBe(panel);
    expect(parts.both).toEqual([panel, title]);
    expect(parts.cards).toEqual([{ title: title.getComponent(Label), self: panel }]);
  });

  // In "row[1]" the index counts from 0: "Panel" resolves as entry 0 and "Panel/Close" fails as
  // entry 1. A group's error gives the path below its node, "Day" and not "Panel/Day".
  it.each([
    [
      "a node that is not there",
      { free: part("Panel/Free", Button) },
      'PopProbe: part "free" has no node at "Panel/Free"',
    ],
    [
      "a node without the component",
      { title: part("Panel/Title", Button) },
      'PopProbe: part "title" at "Panel/Title" has no Button',
    ],
    [
      "a list's node that is not there",
      { row: partList(["Panel", "Panel/Close"], Node) },
      'PopProbe: part "row[1]" has no node at "Panel/Close"',
    ],
    [
      "a part of a group",
      { cards: partGroup(["Panel"], { day: part("Day", Label) }) },
      'PopProbe: part "cards[0].day" has no node at "Day"',
    ],
  ] as [string, PartMap, string][])(
    "fails loudly, naming the layout and the part, on %s",
    (_case, map, message) => {
      expect(() => resolveParts(root, map)).toThrow(message);
    },
  );
});
