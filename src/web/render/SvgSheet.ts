/**
 * SVG pictures decoded together. Each SVG image is a document of its own, and on a slow phone
 * building one (its frame, its page, the parse) costs more than drawing a small picture, while
 * the pictures a frame draws for the first time come in bursts (a level's plates, the screws'
 * colours, a bar's icons). So the pictures whose decoding starts in one task are set one under
 * another in one SVG document, each in an `<svg>` of its own size and view box with its ids
 * prefixed, and decoded as one image. Drawn from its place in the sheet at any scale, a picture
 * rasterises to the same pixels as it does alone. A text that is not a plain picture (a prolog,
 * styles, quoted references, a size in units or in parts of a pixel) is decoded alone; when a
 * sheet fails to decode, each of its pictures is tried alone, so only a broken one fails.
 */
/** The data address of an SVG picture's text. */
export function svgDataUrl(text: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

/** Where a decoded picture lies: its image (its own, or a sheet of several) and its rectangle there, in the image's pixels. */
export interface SheetPlace {
  image: HTMLImageElement;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture's text taken apart for a sheet. */
interface PlainSvg {
  /** The root's attributes but its namespace, as written. */
  attributes: string;
  /** What the root holds. */
  body: string;
  width: number;
  height: number;
}

interface Waiting {
  text: string;
  plain: PlainSvg | null;
  resolve: (place: SheetPlace) => void;
  reject: (error: unknown) => void;
}

const ROOT = /^<svg\s([^>]*)>/;
/** Whole pixels: the size the image would have alone (a fractional one is decoded alone). */
const WHOLE = /^\d+$/;
/** What a sheet cannot rename or hold safely: styles, scripts, prologs and declarations, quoted references, ids of the sheet's own form. */
const NOT_PLAIN = /<style|<script|<svg|<!|<\?|url\(['"]|href='|\sid='|\sid="_\d/;

/** The root's attributes and body of a plain picture, or null when it is not one. */
export function plainSvg(text: string): PlainSvg | null {
  const root = ROOT.exec(text);
  const end = text.trimEnd();
  if (!root || !end.endsWith("</svg>")) return null;
  const body = end.slice(root[0].length, end.length - "</svg>".length);
  if (NOT_PLAIN.test(body) || root[1].endsWith("/")) return null;
  const attributes: string[] = [];
  let width = "";
  let height = "";
  for (const m of root[1].matchAll(/([\w:-]+)="([^"]*)"/g)) {
    const [whole, name, value] = m;
    if (name === "xmlns" || name.startsWith("xmlns:") || name === "x" || name === "y") continue;
    if (name === "width") width = value;
    if (name === "height") height = value;
    attributes.push(whole);
  }
  if (!WHOLE.test(width) || !WHOLE.test(height)) return null;
  return { attributes: attributes.join(" "), body, width: Number(width), height: Number(height) };
}

/** The body with its ids, and the references to them, given the prefix. */
function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/(\sid=")/g, `$1${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/href="#/g, `href="#${prefix}`);
}

/** The text of a sheet of pictures, one under another, and where each lies in it. */
export function sheetText(pictures: readonly PlainSvg[]): { text: string; tops: number[] } {
  const parts: string[] = [];
  const tops: number[] = [];
  let top = 0;
  let width = 1;
  pictures.forEach((p, i) => {
    tops.push(top);
    parts.push(`<svg x="0" y="${top}" ${p.attributes}>${prefixIds(p.body, `_${i}_`)}</svg>`);
    top += p.height;
    width = Math.max(width, p.width);
  });
  const height = Math.max(1, top);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  return { text: `${open}${parts.join("")}</svg>`, tops };
}

/** Pictures asked for in this task, decoded when it ends. */
let waiting: Waiting[] = [];

/** Decodes an SVG picture's text, with the others asked for in the same task when they can share a sheet. */
export function decodeSvg(text: string): Promise<SheetPlace> {
  return new Promise((resolve, reject) => {
    if (waiting.length === 0) queueMicrotask(flush);
    waiting.push({ text, plain: plainSvg(text), resolve, reject });
  });
}

function flush(): void {
  const batch = waiting;
  waiting = [];
  const plain = batch.filter((w) => w.plain !== null);
  for (const w of batch) if (w.plain === null || plain.length < 2) decodeAlone(w);
  if (plain.length < 2) return;
  const { text, tops } = sheetText(plain.map((w) => w.plain as PlainSvg));
  const image = new Image();
  image.decoding = "async";
  image.src = svgDataUrl(text);
  image.decode().then(
    () => {
      plain.forEach((w, i) => {
        const p = w.plain as PlainSvg;
        w.resolve({ image, x: 0, y: tops[i], width: p.width, height: p.height });
      });
    },
    // one broken picture spoils its sheet: the others still decode alone
    () => {
      for (const w of plain) decodeAlone(w);
    },
  );
}

function decodeAlone(w: Waiting): void {
  const image = new Image();
  image.decoding = "async";
  image.src = svgDataUrl(w.text);
  image
    .decode()
    .then(
      () => w.resolve({ image, x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }),
      w.reject,
    );
}
