/**
 * Bundles read over HTTP as static files relative to the page: "assets/<bundle>/<file>".
 * "assets/index.json" names the bundles that have a folder (so a code-only bundle costs no request
 * that would fail) and those the build packed. A packed bundle is one request: its "pack.json"
 * holds the file list and the text of its small JSON and SVG files; anything else (sounds, large
 * files, the levels, read one at a time) is its own file. A bundle without a pack (the dev server,
 * or a list without packs) lists its files from its "index.json" and reads each file on its own.
 * SVG pictures are read as text (their size comes from the text, as in Node) and decoded from
 * that text when first drawn: a bundle's pictures that are not on screen yet
 * (another view's, a later level's) cost no decoding while the first screen starts.
 */
import { svgSize } from "../../kit/assets/imageSize";
import type { AssetBackend, BundleIndex, DecodedAudio, DecodedImage } from "../../kit/backends/AssetBackend";
import { loadImage, WebPicture } from "../render/WebPicture";

/** The content of "assets/index.json". */
export interface BundleList {
  /** The bundles that have a folder. */
  bundles: string[];
  /** The bundles that have a "pack.json" (none when missing). */
  packed?: string[];
}

/** The content of "assets/<bundle>/pack.json". */
export interface BundlePack {
  /** Every file of the bundle, as in its index. */
  files: string[];
  /** The text of the packed files, by path; files not named here are read on their own. */
  texts: Record<string, string>;
}

/** The pack file of a bundle, next to its index. */
export const PACK_FILE = "pack.json";

/** "assets/index.json" as read. */
interface KnownBundles {
  names: Set<string>;
  packed: Set<string>;
}

/** Reads bundles from `<baseUrl><bundle>/<file>`, from their packs where the build made one. */
export class FetchAssetBackend implements AssetBackend {
  /** Where the bundle folders are, relative to the page, ending in "/": "assets/" by default. */
  public readonly baseUrl: string;
  private _bundleList: Promise<KnownBundles | null> | null = null;
  /** Each packed bundle's pack, once asked for (dropped again when the request failed, to be asked anew). */
  private readonly _packs = new Map<string, Promise<BundlePack>>();

  public constructor(baseUrl = "assets/") {
    this.baseUrl = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  }

  public async listBundle(name: string): Promise<string[] | null> {
    if (!name || name.includes("/") || name.includes("\\") || name.startsWith(".")) return null;
    const known = await this._knownBundles();
    if (known && !known.names.has(name)) return null;
    const pack = await this._pack(name);
    if (pack) return pack.files.slice();
    const res = await fetch(this.urlOf(name, "index.json"));
    if (res.status === 404) return null;
    if (!res.ok) throw new Error(`bundle ${name}: its index answered ${res.status}`);
    const index = (await res.json()) as BundleIndex;
    if (!Array.isArray(index.files)) throw new Error(`bundle ${name}: its index has no "files" list`);
    return index.files.slice();
  }

  public urlOf(bundle: string, file: string): string {
    const path = file.split("/").map(encodeURIComponent).join("/");
    return `${this.baseUrl}${encodeURIComponent(bundle)}/${path}`;
  }

  public async readText(bundle: string, file: string): Promise<string> {
    const packed = await this._packedText(bundle, file);
    if (packed !== null) return packed;
    return (await this._fetch(bundle, file)).text();
  }

  public async decodeImage(bundle: string, file: string): Promise<DecodedImage> {
    const url = this.urlOf(bundle, file);
    if (!file.toLowerCase().endsWith(".svg")) {
      const image = await loadImage(url);
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        source: new WebPicture(url, false, image),
      };
    }
    const text = await this.readText(bundle, file);
    const size = svgSize(text);
    if (!size) throw new Error(`cannot read the size of picture ${bundle}/${file}`);
    return {
      width: size.width,
      height: size.height,
      source: WebPicture.fromSvgText(text, url, `${bundle}/${file}`, size),
    };
  }

  /** The length is learnt when the audio backend decodes the clip. */
  public decodeAudio(_bundle: string, _file: string): Promise<DecodedAudio> {
    return Promise.resolve({});
  }

  private async _fetch(bundle: string, file: string): Promise<Response> {
    const res = await fetch(this.urlOf(bundle, file));
    if (!res.ok) throw new Error(`${bundle}/${file}: the server answered ${res.status}`);
    return res;
  }

  /** The file's text from its bundle's pack, or null when the file is not packed. */
  private async _packedText(bundle: string, file: string): Promise<string | null> {
    const pack = await this._pack(bundle);
    return pack && Object.hasOwn(pack.texts, file) ? pack.texts[file] : null;
  }

  /** The bundle's pack, fetched once; null when the bundle has none; rejects when it cannot be read. */
  private async _pack(bundle: string): Promise<BundlePack | null> {
    let pack = this._packs.get(bundle);
    if (!pack) {
      const known = await this._knownBundles();
      if (!known?.packed.has(bundle)) return null;
      // asked again after the await, so that callers at the same time share one request
      pack = this._packs.get(bundle);
      if (!pack) {
        pack = this._fetchPack(bundle);
        this._packs.set(bundle, pack);
        pack.catch(() => this._packs.delete(bundle));
      }
    }
    return pack;
  }

  private async _fetchPack(bundle: string): Promise<BundlePack> {
    const res = await fetch(this.urlOf(bundle, PACK_FILE));
    if (!res.ok) throw new Error(`bundle ${bundle}: its pack answered ${res.status}`);
    const pack = (await res.json()) as Partial<BundlePack>;
    if (!Array.isArray(pack.files) || typeof pack.texts !== "object" || pack.texts === null)
      throw new Error(`bundle ${bundle}: its pack has no "files" list or no "texts"`);
    return { files: pack.files, texts: pack.texts };
  }

  /** The bundles of "assets/index.json", or null when there is no such list (every name is tried, unpacked). */
  private _knownBundles(): Promise<KnownBundles | null> {
    this._bundleList ??= fetch(`${this.baseUrl}index.json`)
      .then((res) => (res.ok ? (res.json() as Promise<BundleList>) : null))
      .then((list) =>
        list && Array.isArray(list.bundles)
          ? {
              names: new Set(list.bundles),
              packed: new Set(Array.isArray(list.packed) ? list.packed : []),
            }
          : null,
      )
      .catch(() => null);
    return this._bundleList;
  }
}
