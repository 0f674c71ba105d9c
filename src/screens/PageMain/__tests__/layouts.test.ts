/*
 * Walks each layout of the bundle as plain data and checks that every picture it names has an SVG
 * file under the assets folder, without booting a game.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { PrefabFile } from "../../../kit/assets/formats";
import { bundleData } from "../bundle";

const ASSETS = resolve(__dirname, "../../../../assets");

/** Every picture a layout names, as "bundle/path". */
function pictures(file: PrefabFile): string[] {
  const out: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === "object") {
      const ref = value as { $asset?: string; bundle?: string; type?: string };
      // Other asset references, such as the ladder's row prefab, fall through to the walk and add
      // nothing; nested prefabs are not followed, as each layout is its own case.
      if (ref.$asset && ref.type === "SpriteFrame") out.push(`${ref.bundle}/${ref.$asset}`);
      else Object.values(value).forEach(visit);
    }
  };
  visit(file.root);
  return out;
}

describe("The main page's layouts", () => {
  it.each(Object.entries(bundleData))("%s shows only pictures that exist", (_name, file) => {
    const missing = pictures(file).filter((p) => !existsSync(`${ASSETS}/${p}.svg`));
    expect(missing).toEqual([]);
  });
});
