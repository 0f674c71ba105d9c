/*
 * Checks the reward and settings pictures against a second build and their files on disk, then
 * their SVG text and paths, then a hand-written list of names. The tests share one list of
 * pictures, built when the module loads.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { rewardAssets } from "../generate.ts";

const ASSETS = join(__dirname, "../../../assets");
const files = rewardAssets();

describe("The reward and settings pop-ups' pictures", () => {
  it("are on disk exactly as the tool makes them, the same on every run", () => {
    // A second build beside `files` can show up randomness or state left over from the first.
    const again = rewardAssets();
    for (const [i, file] of files.entries()) {
      expect(again[i]!.content, file.path).toBe(file.content);
      expect(readFileSync(join(ASSETS, file.path), "utf8"), file.path).toBe(file.content);
    }
  });

  it("are each a sized SVG with plainly written numbers, in the res bundle of their pop-up", () => {
    // Faults are gathered rather than thrown one by one, so a single run names every bad picture.
    const faults: string[] = [];
    for (const f of files) {
      if (
        !/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">/.test(
          f.content,
        )
      )
        faults.push(`${f.path}: no size`);
      // A number may have two decimals at most: 12.34 passes and 12.345 fails. NaN or undefined in
      // the text betrays failed arithmetic or a missing value.
      if (/\d\.\d{3,}|NaN|undefined/.test(f.content)) faults.push(`${f.path}: unformatted number`);
      if (!/^pop-[a-z-]+-res\//.test(f.path)) faults.push(`${f.path}: not in a pop-up's res bundle`);
    }
    expect(faults).toEqual([]);
    // A path used twice would make the set smaller than the list.
    expect(new Set(files.map((f) => f.path)).size).toBe(files.length);
  });

  it("give every pop-up the pictures its layout names", () => {
    const paths = new Set(files.map((f) => f.path.replace(/\.svg$/, "")));
    const wanted = [
      ...["dayCard", "daySign", "dayComplete", "day7Card", "day7Sign", "day7Complete"].map(
        (n) => `pop-sign-in-res/${n}`,
      ),
      ...["disc", "segmentLight", "pointer", "hub", "stand"].map((n) => `pop-lucky-wheel-res/wheel/${n}`),
      ...["unlockBg", "lockBg", "itemFrame"].map((n) => `pop-collect-res/row/${n}`),
      ...["gameIcon", "rewardGlow", "hintArrow"].map((n) => `pop-add-collect-res/${n}`),
      ...["gameIcon", "rewardGlow", "sidebar"].map((n) => `pop-enter-reward-res/${n}`),
      ...["switchOn", "switchOff", "rowBg", "inputBg"].map((n) => `pop-setting-res/${n}`),
      ...["switchOn", "switchOff", "rowBg"].map((n) => `pop-game-setting-res/${n}`),
      ...["tipFrame", "btnYes", "btnNo", "bg"].map((n) => `pop-privacy-res/${n}`),
    ];
    // Extra pictures pass; a failure lists just the missing names.
    expect(wanted.filter((p) => !paths.has(p))).toEqual([]);
  });
});
