/**
 * The game's own pictures decoded together in one SVG sheet, as the renderer decodes the
 * pictures first drawn in one frame, against each decoded alone: rasterised from its place in the
 * sheet at the renderer's densities, every picture has the same pixels.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { plainSvg, sheetText } from "../src/web/render/SvgSheet";
import { type GamePage, openGame } from "./helpers";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");
/** A plate's three pictures (two with blur filters), a screw's three, a box, the store's and the top bar's, of fractional and whole sizes. */
const PICTURES = [
  "page-main-play-res/panel/p28.svg",
  "page-main-play-res/panel/p28_o.svg",
  "page-main-play-res/panel/p28_s.svg",
  "page-main-play-res/panel/p94.svg",
  "page-main-play-res/screw/4.svg",
  "page-main-play-res/screw/41.svg",
  "page-main-play-res/screw/42.svg",
  "page-main-play-res/screwBox/41.svg",
  "page-main-play-res/store/lockHole.svg",
  "page-main-play-res/collect/frame.svg",
  "paper-main-play-top-res/levelPlate.svg",
  "resources/sprite/common/heart.svg",
];

describe("SVG pictures decoded as one sheet", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("rasterise from their places in the sheet to the same pixels as each alone, at every density", async () => {
    const texts = PICTURES.map((p) => readFileSync(join(ASSETS, p), "utf8"));
    const plain = texts.map(plainSvg);
    expect(
      plain.every((p) => p !== null),
      "every picture here can join a sheet",
    ).toBe(true);
    const sheet = sheetText(plain as NonNullable<(typeof plain)[number]>[]);
    game = await openGame("?e2e=1");
    const found = await game.read(
      async ({ texts, sheet }) => {
        const load = async (text: string) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
          await image.decode();
          return image;
        };
        const pixels = (
          image: HTMLImageElement,
          from: [number, number, number, number] | null,
          w: number,
          h: number,
        ) => {
          const canvas = document.createElement("canvas");
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
          if (from) ctx.drawImage(image, ...from, 0, 0, w, h);
          else ctx.drawImage(image, 0, 0, w, h);
          return ctx.getImageData(0, 0, w, h).data;
        };
        const whole = await load(sheet.text);
        const alone = await Promise.all(texts.map(load));
        let channels = 0;
        let differing = 0;
        for (const density of [1, Math.SQRT2, 2, 2 * Math.SQRT2]) {
          alone.forEach((image, i) => {
            const w = Math.ceil(image.naturalWidth * density);
            const h = Math.ceil(image.naturalHeight * density);
            const a = pixels(image, null, w, h);
            const b = pixels(whole, [0, sheet.tops[i], image.naturalWidth, image.naturalHeight], w, h);
            channels += a.length;
            for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) differing++;
          });
        }
        return { channels, differing };
      },
      { texts, sheet },
    );
    expect(found.channels).toBeGreaterThan(1_000_000);
    expect(found.differing).toBe(0);
    game.expectClean();
  });
});
