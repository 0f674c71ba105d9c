/**
 * The part maps of the play code against every shipped prefab they are read from: the store and
 * its box, the clones of their hole templates, every plate and every screw on a plate. A prefab
 * that drifts from its map fails here instead of on the first level that loads it.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import "../../../tools/prefabs/registerGameComponents";
import { shippedPrefabs } from "../../../tools/prefabs/checkPrefabs";
import type { PartMap } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import type { Node } from "../../kit";
import type { PrefabFile } from "../../kit/assets/formats";
import { instantiatePrefab } from "../../kit/assets/instantiate";
import { Prefab } from "../../kit/assets/Prefab";
import { panelParts, screwParts } from "../board/boardParts";
import { Screw } from "../board/Screw";
import { PLAY_RES_BUNDLE } from "../playResBundle";
import { boxHoleParts, boxParts, spareHoleParts, storeParts } from "../store/storeParts";

const ASSETS = join(__dirname, "../../../assets");
const prefabs = shippedPrefabs(ASSETS);

/** The shipped prefab `name` ("bundle/path") as a node tree; its asset references stay unloaded. */
function build(name: string): Node {
  const data = prefabs.get(name) as PrefabFile | undefined;
  if (!data) throw new Error(`no shipped prefab ${name}`);
  const slash = name.indexOf("/");
  return instantiatePrefab(new Prefab(data, name.slice(0, slash), name.slice(slash + 1)));
}

/** Every shipped plate: a prefab whose root is a Panel. */
const plates = [...prefabs.entries()]
  .filter(([, data]) => (data as PrefabFile).root.components?.some((c) => c.type === "Panel"))
  .map(([name]) => name);

describe("The play code's part maps resolve on the shipped prefabs", () => {
  const store = `${PLAY_RES_BUNDLE}/prefab/ScrewStore`;
  const box = `${PLAY_RES_BUNDLE}/prefab/ScrewStoreItem`;

  it.each([
    ["the store", store, "", storeParts],
    ["a spare hole (the store's template)", store, "base", spareHoleParts],
    ["a box", box, "", boxParts],
    ["a box hole (the box's template)", box, "base", boxHoleParts],
  ] as [string, string, string, PartMap][])("%s", (_what, name, below, map) => {
    const root = build(name);
    const base = below ? root.getChildByName(below) : root;
    expect(base, below).toBeTruthy();
    expect(() => resolveParts(base as Node, map)).not.toThrow();
  });

  it("every plate and every screw on it", () => {
    expect(plates.length).toBeGreaterThan(0);
    for (const name of plates) {
      const root = build(name);
      expect(() => resolveParts(root, panelParts), name).not.toThrow();
      const screws = resolveParts(root, panelParts).screws.getComponentsInChildren(Screw);
      expect(screws.length, name).toBeGreaterThan(0);
      for (const s of screws)
        expect(() => resolveParts(s.node, screwParts), `${name} ${s.node.name}`).not.toThrow();
    }
  });
});
