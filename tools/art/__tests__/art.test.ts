/*
 * Checks the generated art as data, without rendering it. The file list is built once at load and
 * shared by the tests, which inspect paths and text for repeatable output, expected names, sound
 * markup, fixed sizes and distinct collection pictures. The first test builds a second list to
 * compare with the shared one. The last group parses the skeleton JSON and ties its parts back to
 * pictures in the same list.
 */
import { describe, expect, it } from "vitest";
import type { SkeletonFile } from "../../../src/kit/assets/formats.ts";
import { buildArt } from "../generate.ts";

const files = buildArt();
const svgs = files.filter((f) => f.path.endsWith(".svg"));

/** A strict little XML check: balanced tags, quoted attributes, nothing after the root. */
function wellFormed(text: string): string | null {
  const stack: string[] = [];
  // Attributes must have double-quoted values with no opening angle bracket inside. The search
  // skips forward over whatever it cannot match, so a malformed tag is not rejected here but ends
  // up in the text between two matches, where its brackets give it away.
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g;
  let at = 0;
  let closedRoot = false;
  for (let m = tag.exec(text); m; m = tag.exec(text)) {
    const between = text.slice(at, m.index);
    if (between.includes("<") || between.includes(">")) return `stray markup before ${m.index}`;
    if (closedRoot) return "content after the root element";
    const [, close, name, , selfClose] = m;
    if (close) {
      if (stack.pop() !== name) return `</${name}> closes the wrong element`;
      if (stack.length === 0) closedRoot = true;
    } else if (!selfClose) stack.push(name!);
    at = tag.lastIndex;
  }
  if (text.slice(at).trim() !== "") return "text after the root element";
  return stack.length === 0 && closedRoot ? null : "unclosed elements";
}

describe("The art generator", () => {
  it("makes the same bytes on every run", () => {
    const again = buildArt();
    expect(again.map((f) => f.path)).toEqual(files.map((f) => f.path));
    // A few files are compared one by one so that a failure shows the differing text; the next
    // line covers the whole list but can only report false.
    for (const i of [0, 7, 40, files.length - 1]) expect(again[i]!.content).toBe(files[i]!.content);
    expect(again.every((f, i) => f.content === files[i]!.content)).toBe(true);
  });

  it("writes every picture the game loads by name", () => {
    const paths = new Set(files.map((f) => f.path));
    const expected: string[] = [];
    for (let c = 0; c < 10; c++) {
      for (const suffix of ["", "1", "2"]) expected.push(`page-main-play-res/screw/${c}${suffix}.svg`);
      expected.push(`page-main-play-res/screwBox/${c}1.svg`, `page-main-play-res/screwBox/${c}2.svg`);
    }
    for (let k = 0; k <= 4; k++)
      expected.push(`page-main-play-res/screw/s${k}.svg`, `page-main-play-res/screwBox/s${k}.svg`);
    for (let n = 0; n < 100; n++) expected.push(`resources/sprite/collectIcon/${n}.svg`);
    for (const name of ["chuizi", "dakong", "saoba"]) expected.push(`resources/sprite/common/${name}.svg`);
    for (const name of ["quan", "wenankuang", "sign"]) expected.push(`resources/guide/${name}.svg`);
    expected.push(
      "page-main-play-res/screw/hole3.svg",
      "page-main-play-res/spine/daoju.json",
      "resources/guide/zhiyinss.json",
    );
    // Comparing the absent paths with an empty list makes a failure name each of them; extra files
    // are allowed.
    expect(expected.filter((p) => !paths.has(p))).toEqual([]);
  });

  it("gives every picture well-formed markup with a size and a view box", () => {
    const faults: string[] = [];
    for (const f of svgs) {
      const fault = wellFormed(f.content);
      const head =
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)">/.exec(
          f.content,
        );
      if (fault) faults.push(`${f.path}: ${fault}`);
      else if (!head || Number(head[1]) <= 0 || Number(head[2]) <= 0)
        faults.push(`${f.path}: no size or view box`);
      // Two decimals are the most a number may have: 12.34 passes, 12.345 is reported. The two
      // words catch values that were not usable numbers when they were put into the text.
      if (/\d\.\d{3,}|NaN|undefined/.test(f.content)) faults.push(`${f.path}: unformatted number`);
    }
    expect(faults).toEqual([]);
  });

  it("keeps the screw hole at 30 x 30 and the heads at 50 x 50", () => {
    const size = (path: string) =>
      /width="(\d+)" height="(\d+)"/.exec(files.find((f) => f.path === path)!.content)!.slice(1);
    expect(size("page-main-play-res/screw/hole3.svg")).toEqual(["30", "30"]);
    expect(size("page-main-play-res/screw/4.svg")).toEqual(["50", "50"]);
  });

  it("makes a hundred different collection pictures", () => {
    const pictures = files.filter((f) => f.path.includes("/collectIcon/")).map((f) => f.content);
    expect(new Set(pictures).size).toBe(100);
  });
});

describe("The skeleton stand-ins", () => {
  const cases: Array<[string, string[]]> = [
    ["page-main-play-res/spine/daoju.json", ["zuantou", "chui_1", "chui_2", "saoba"]],
    ["resources/guide/zhiyinss.json", ["animation", "click"]],
  ];
  it.each(cases)("%s has its animations, with parts drawn from its own bundle", (path, animations) => {
    // Sprite names are relative to the bundle, which is the path's first segment, and carry no
    // extension: in resources/guide/zhiyinss.json a sprite "guide/x" needs resources/guide/x.svg.
    const bundle = path.split("/")[0]!;
    const skeleton = JSON.parse(files.find((f) => f.path === path)!.content) as SkeletonFile;
    expect(skeleton.$type).toBe("skeleton");
    expect(Object.keys(skeleton.animations).sort()).toEqual([...animations].sort());
    for (const part of skeleton.parts) {
      expect(
        files.some((f) => f.path === `${bundle}/${part.sprite}.svg`),
        part.sprite,
      ).toBe(true);
    }
    for (const [name, animation] of Object.entries(skeleton.animations)) {
      for (const part of skeleton.parts) {
        // Each part needs a track in each animation, or reading its first key throws. Keys start
        // at 0, may share a time but not go back, and end by the duration: times 0, 0.2, 0.2 pass,
        // while 0, 0.3, 0.2 fail.
        const track = animation.tracks[part.name]!;
        expect(track[0]!.t, `${name}/${part.name}`).toBe(0);
        expect(track.at(-1)!.t).toBeLessThanOrEqual(animation.duration);
        expect(track.every((k, i) => i === 0 || k.t >= track[i - 1]!.t)).toBe(true);
      }
    }
  });
});
