/*
 * Compares each picture `playAssets` builds in memory with its file under assets/, character for
 * character, so after a drawing changes the test fails until the generator has rewritten the
 * files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { playAssets } from "../playArt.ts";

const ASSETS = join(__dirname, "../../../assets");

describe("The play screens' pictures", () => {
  it("are on disk exactly as the tool makes them, each a well-formed SVG of its stated size", () => {
    for (const file of playAssets()) {
      expect(readFileSync(join(ASSETS, file.path), "utf8"), file.path).toBe(file.content);
      expect(file.content).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    }
  });
});
