/*
 * Checks that SVG texts asked for together are decoded as one image and that each gets its own
 * rectangle of it, without a browser decoding anything. plainSvg decides whether a text may share
 * a sheet, sheetText stacks the accepted ones and renames their ids, and decodeSvg joins both with
 * the stubbed Image. The last suite covers the softness read from a picture's root tag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeSvg, plainSvg, type SheetPlace, sheetText } from "../SvgSheet";
import { svgSoftness } from "../WebPicture";

/** A plate-like picture: a gradient and a shape used twice, referred to by id. */
const PLATE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30">' +
  '<defs><linearGradient id="r"><stop offset="0" stop-color="#fff"/></linearGradient><path id="s" d="M0 0H40V30Z"/></defs>' +
  '<use href="#s" fill="url(#r)"/><use href="#s" fill="none" stroke="#000"/></svg>\n';
/**
 * Its height of 51 differs from its viewBox height of 50, so a place computed from the viewBox
 * would show up as a wrong offset.
 */
const SCREW =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="51" viewBox="0 0 50 50"><circle id="c" cx="25" cy="25" r="20"/></svg>';

/** Images whose decoding ends at once, failing for addresses that hold `broken`; their sources in order. */
function stubImages(broken = "\u0000"): string[] {
  // The default marker is a null character, which none of the texts here contains, so nothing
  // fails unless a test asks for it.
  const sources: string[] = [];
  vi.stubGlobal(
    "Image",
    class {
      public src = "";
      public decoding = "";
      /**
       * No picture here is 7 wide, so a place with that width shows that the picture was given a
       * whole image of its own instead of a rectangle sized from its text.
       */
      public naturalWidth = 7;
      public naturalHeight = 9;
      public decode(): Promise<void> {
        // Undoing the data address gives back the SVG text, which lets tests compare sources with
        // what they passed in.
        sources.push(decodeURIComponent(this.src.replace(/^data:image\/svg\+xml;charset=utf-8,/, "")));
        return sources[sources.length - 1].includes(broken)
          ? Promise.reject(new Error("broken"))
          : Promise.resolve();
      }
    },
  );
  return sources;
}

describe("SVG pictures decoded together", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("decodes the pictures asked for in one task as one sheet, each in its own rectangle, one under another", async () => {
    const sources = stubImages();
    // The three calls start before anything is awaited, which is what puts them on one sheet.
    const places = await Promise.all([decodeSvg(PLATE), decodeSvg(SCREW), decodeSvg(PLATE)]);
    expect(sources).toHaveLength(1);
    // Each top is the sum of the heights above it: 0, 30, then 30 + 51 = 81. The sheet is 81 + 30
    // = 111 high and as wide as its widest picture, 50.
    expect(places.map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [0, 0, 40, 30],
      [0, 30, 50, 51],
      [0, 81, 40, 30],
    ]);
    expect(new Set(places.map((p) => p.image)).size).toBe(1);
    expect(sources[0]).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="50" height="111" viewBox="0 0 50 111">/,
    );
    // The first sheet has been awaited by now, so this call falls in a later task and has no
    // company.
    const later = await decodeSvg(SCREW);
    expect([sources.length, later.y, later.width], "a picture alone in its task is its own image").toEqual([
      2, 0, 7,
    ]);
    expect(sources[1]).toBe(SCREW);
  });

  it("keeps each picture's ids its own, with every reference to them", () => {
    const plate = plainSvg(PLATE);
    const screw = plainSvg(SCREW);
    expect(plate && screw).toBeTruthy();
    // The plate appears twice on purpose: its ids would clash with its own copy unless the prefix
    // came from the position on the sheet.
    const { text, tops } = sheetText([plate, screw, plate] as NonNullable<typeof plate>[]);
    expect(tops).toEqual([0, 30, 81]);
    for (const prefix of ["_0_", "_2_"]) {
      expect(text).toContain(`id="${prefix}r"`);
      expect(text).toContain(`id="${prefix}s"`);
      expect(text).toContain(`<use href="#${prefix}s" fill="url(#${prefix}r)"/>`);
    }
    expect(text).toContain('<svg x="0" y="30" width="50" height="51" viewBox="0 0 50 50"><circle id="_1_c"');
    // every id is defined once, and every reference names one of them
    const ids = [...text.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    // Collects both kinds of reference, url(#...) and href="#...", since a renamed id breaks
    // whichever is left behind.
    const refs = [...text.matchAll(/(?:url\(#|href="#)([^)"]+)/g)].map((m) => m[1]);
    expect(refs.every((r) => ids.includes(r))).toBe(true);
  });

  it.each([
    ["a prolog", `<?xml version="1.0"?>${SCREW}`],
    ["styles", SCREW.replace("<circle", "<style>#c{fill:red}</style><circle")],
    ["a size in units", SCREW.replace('width="50"', 'width="50px"')],
    ["a size in parts of a pixel", SCREW.replace('height="51"', 'height="50.5"')],
    ["a quoted reference", PLATE.replace("url(#r)", "url('#r')")],
    ["ids of the sheet's own form", SCREW.replace('id="c"', 'id="_1_c"')],
  ])("decodes a picture with %s alone", async (_, text) => {
    // Null is how a text is turned away from sharing a sheet.
    expect(plainSvg(text)).toBeNull();
    const sources = stubImages();
    const [odd, plate, screw] = await Promise.all([decodeSvg(text), decodeSvg(PLATE), decodeSvg(SCREW)]);
    expect(sources).toContain(text);
    // The odd picture does not take a place: the plate stays at 0 and the screw follows at 30,
    // directly below it.
    expect([odd.y, plate.y, screw.y]).toEqual([0, 0, 30]);
  });

  it("decodes each picture of a sheet that fails alone, so only the broken one fails", async () => {
    const broken = SCREW.replace("<circle", '<circle class="broken"');
    // The class survives in the sheet's text, so the shared decode fails first and the single
    // decodes follow.
    const sources = stubImages('class="broken"');
    const settled = await Promise.allSettled([decodeSvg(PLATE), decodeSvg(broken), decodeSvg(SCREW)]);
    expect(settled.map((s) => s.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    // The first source is the failed sheet; after it each text is tried unchanged, in the order
    // asked.
    expect(sources.slice(1)).toEqual([PLATE, broken, SCREW]);
    const [plate] = settled as PromiseFulfilledResult<SheetPlace>[];
    expect([plate.value.y, plate.value.width]).toEqual([0, 7]);
  });
});

describe("A soft picture", () => {
  it.each([
    ['<svg width="2" height="2" data-soft="5"></svg>', 5],
    ['<svg width="2" height="2"><g data-soft="5"/></svg>', 0],
    ['<svg width="2" height="2" data-soft="none"></svg>', 0],
    ['<svg width="2" height="2"></svg>', 0],
  ])("reads its blur from its root: %s", (text, softness) => {
    // Only the root tag is searched, so a value on an inner group is ignored, and a missing or
    // non-numeric one turns into NaN and then 0.
    expect(svgSoftness(text)).toBe(softness);
  });
});
