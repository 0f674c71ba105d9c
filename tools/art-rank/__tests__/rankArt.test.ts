/*
 * Checks the rank pictures two ways: against a second build and their files on disk, and against
 * the names the pop-up's layouts use, which `pictures` gathers by walking each layout tree.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabChild } from "../../../src/kit/assets/formats";
import { popRankLayout, rankRowLayouts } from "../../../src/social/PopRank/PopRank.layout";
import { rankAssets } from "../rankArt.ts";

const ASSETS = join(__dirname, "../../../assets");

/** Every "bundle/path" picture a layout names. */
function pictures(node: PrefabChild, out: Set<string> = new Set()): Set<string> {
  if ("components" in node)
    for (const c of node.components ?? []) {
      const frame = c.props?.spriteFrame as { $asset?: string; bundle?: string } | undefined;
      // Frames of other bundles are skipped, because `rankAssets` writes only to pop-rank-res.
      if (frame?.$asset && frame.bundle === "pop-rank-res") out.add(`${frame.bundle}/${frame.$asset}`);
    }
  // Children add to the same set, so the recursive call's result can be ignored.
  if ("children" in node) for (const child of node.children ?? []) pictures(child, out);
  return out;
}

describe("The rank pop-up's pictures", () => {
  it("are on disk exactly as the tool makes them, the same on every run", () => {
    const again = rankAssets();
    for (const [i, file] of rankAssets().entries()) {
      expect(again[i]?.content, file.path).toBe(file.content);
      expect(readFileSync(join(ASSETS, file.path), "utf8"), file.path).toBe(file.content);
    }
  });

  it("give the pop-up and its rows every picture they name, the medals and the default avatar", () => {
    // The names below carry no extension, so pop-rank-res/UI/mc1.svg is compared as
    // pop-rank-res/UI/mc1.
    const made = new Set(rankAssets().map((f) => f.path.replace(/\.svg$/, "")));
    const named = new Set([
      ...pictures(popRankLayout.root),
      ...pictures(rankRowLayouts.RankItem.root),
      ...pictures(rankRowLayouts.RankItemOwn.root),
      ...["UI/mc1", "UI/mc2", "UI/mc3", "UI/touxiang"].map((p) => `pop-rank-res/${p}`),
    ]);
    // The check runs one way: a picture made but not named passes.
    expect([...named].filter((p) => !made.has(p))).toEqual([]);
  });
});
