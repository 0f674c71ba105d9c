/**
 * A picture as the canvas renderer holds it: the loaded image, and whether it is vector art (SVG),
 * which the renderer rasterises at the density it is shown at instead of stretching pixels.
 * Sprite frames carry one as their `source`; a frame whose source is a URL gets one on first draw.
 * A picture made from an address alone, or from the text of an SVG picture, is decoded when it
 * is first drawn, so pictures that are loaded but not shown yet cost no decoding. An SVG text
 * becomes a data address only then (no Blob or object URL is made per picture), and the texts
 * first drawn in one task share one decoded sheet (SvgSheet.ts): such a picture is a rectangle of
 * its image.
 */
import { logSink } from "../../kit/core/logSink";
import { decodeSvg, type SheetPlace } from "./SvgSheet";

/** True for addresses of SVG pictures (by extension or data type). */
export function isVectorUrl(url: string): boolean {
  const path = url.split(/[?#]/)[0].toLowerCase();
  return path.endsWith(".svg") || path.startsWith("data:image/svg+xml");
}

/**
 * How soft an SVG picture's text says all of it is: the standard deviation of the blur over the
 * whole picture, in its own pixels, from its root's `data-soft` (0: sharp).
 */
export function svgSoftness(text: string): number {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0];
  const soft = tag ? Number(/\sdata-soft="([^"]*)"/.exec(tag)?.[1]) : 0;
  return Number.isFinite(soft) && soft > 0 ? soft : 0;
}

/** SVG pictures by folder and size. */
const kinByKey = new Map<string, WeakRef<WebPicture>[]>();

/** One picture: loaded at once when made from an image, or lazily from a URL or an SVG text. */
export class WebPicture {
  /** Where the picture is loaded from. */
  public readonly url: string;
  /** What messages call it: its file, or its address. */
  public readonly label: string;
  /** SVG pictures are redrawn sharp at each density; bitmaps are drawn as they are. */
  public readonly vector: boolean;
  /** Natural size in pixels, 0 until loaded. */
  public width = 0;
  public height = 0;
  /** The blur over all of it, standard deviation in its own pixels (0: sharp), so it may be rasterised at a lower density. */
  public softness = 0;
  /** Where the picture lies in its image (a sheet of several pictures), in the image's pixels. */
  public x = 0;
  public y = 0;
  private _image: HTMLImageElement | null = null;
  private _state: "idle" | "loading" | "ready" | "failed" = "idle";
  private _settled: Promise<void> | null = null;
  /** Its folder and size, for its kin. */
  private _kinKey: string | null = null;
  private _area = 0;
  /** An SVG picture's text, decoded from on first draw instead of `url`. */
  private _svgText: string | null = null;

  public constructor(
    url: string,
    vector = isVectorUrl(url),
    image: HTMLImageElement | null = null,
    label: string = url,
  ) {
    this.url = url;
    this.label = label;
    this.vector = vector;
    if (image) this._setImage(image);
  }

  /**
   * An SVG picture from its text, read from `url`, decoded when first drawn. With its `size`, it
   * joins its kin: the pictures of its folder of the same size (a screw's colours, a box's).
   */
  public static fromSvgText(
    text: string,
    url: string,
    label: string,
    size?: { width: number; height: number },
  ): WebPicture {
    const picture = new WebPicture(url, true, null, label);
    picture._svgText = text;
    picture.softness = svgSoftness(text);
    if (size) {
      const folder = url.slice(0, url.lastIndexOf("/") + 1);
      picture._kinKey = `${folder} ${size.width}x${size.height}`;
      picture._area = size.width * size.height;
      let kin = kinByKey.get(picture._kinKey);
      if (!kin) {
        kin = [];
        kinByKey.set(picture._kinKey, kin);
      }
      // a bundle read again brings new pictures of the same files: the older ones go
      const old = kin.findIndex((k) => k.deref()?.url === url);
      if (old >= 0) kin.splice(old, 1);
      kin.push(new WeakRef(picture));
    }
    return picture;
  }

  /** Its area in pixels as its text gives it, known before it decodes (0 when not given). */
  public get area(): number {
    return this._area;
  }

  /** The other pictures of its folder of its size, while there are at most `max` of them (else none: a folder of many is not a set of variants). */
  public kin(max: number): WebPicture[] {
    const kin = this._kinKey === null ? undefined : kinByKey.get(this._kinKey);
    if (!kin || kin.length - 1 > max) return [];
    const out: WebPicture[] = [];
    for (const ref of kin) {
      const picture = ref.deref();
      if (picture && picture !== this) out.push(picture);
    }
    return out;
  }

  /** The image when it can be drawn; starts loading a URL picture on the first call and answers null until it is. */
  public get image(): HTMLImageElement | null {
    if (this._state === "idle") this._load();
    return this._state === "ready" ? this._image : null;
  }

  /** Resolves once the picture is ready or failed (at once when it is not loading). */
  public get settled(): Promise<void> {
    return this._settled ?? Promise.resolve();
  }

  /** True once loading failed; the picture then never draws. */
  public get failed(): boolean {
    return this._state === "failed";
  }

  private _setImage(image: HTMLImageElement): void {
    this._image = image;
    this.width = image.naturalWidth;
    this.height = image.naturalHeight;
    this._state = image.naturalWidth > 0 && image.naturalHeight > 0 ? "ready" : "failed";
  }

  /** True when the picture is all of its image (not a rectangle of a sheet). */
  public get wholeImage(): boolean {
    const image = this._image;
    return (
      !!image &&
      this.x === 0 &&
      this.y === 0 &&
      this.width === image.naturalWidth &&
      this.height === image.naturalHeight
    );
  }

  private _setPlace(place: SheetPlace): void {
    this._image = place.image;
    this.x = place.x;
    this.y = place.y;
    this.width = place.width;
    this.height = place.height;
    this._state = place.width > 0 && place.height > 0 ? "ready" : "failed";
  }

  private _load(): void {
    this._state = "loading";
    let decoded: Promise<void>;
    if (this._svgText !== null) {
      decoded = decodeSvg(this._svgText).then((place) => {
        this._svgText = null;
        this._setPlace(place);
      });
    } else {
      const image = new Image();
      image.decoding = "async";
      image.src = this.url;
      decoded = image.decode().then(() => this._setImage(image));
    }
    this._settled = decoded.catch(() => {
      this._state = "failed";
      logSink.write("warn", "render", [`cannot decode the picture ${this.label}`]);
    });
  }
}

/** Loads and decodes an image from an address; rejects with the address when it cannot. */
export async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error(`cannot decode the picture ${url}`);
  }
  return image;
}
