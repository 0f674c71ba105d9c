/**
 * Bundles read over HTTP as static files relative to the page: "assets/<bundle>/<file>". A
 * bundle's file list is its "index.json" (written by the build); "assets/index.json" names the
 * bundles that have a folder, so a code-only bundle costs no request that would fail.
 * SVG pictures are read as text (their size comes from the file, as in Node) and shown from a
 * blob of that text, so each picture is one request.
 */
import { svgSize } from "../../kit/assets/imageSize";
import type { AssetBackend, BundleIndex, DecodedAudio, DecodedImage } from "../../kit/backends/AssetBackend";
import { loadImage, WebPicture } from "../render/WebPicture";

/** The content of "assets/index.json": the names of the bundles that have a folder. */
export interface BundleList {
  bundles: string[];
}

/** Reads bundles from `<baseUrl><bundle>/<file>`. */
export class FetchAssetBackend implements AssetBackend {
  /** Where the bundle folders are, relative to the page, ending in "/": "assets/" by default. */
  public readonly baseUrl: string;
  private _bundleList: Promise<Set<string> | null> | null = null;

  public constructor(baseUrl = "assets/") {
    this.baseUrl = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  }

  public async listBundle(name: string): Promise<string[] | null> {
    if (!name || name.includes("/") || name.includes("\\") || name.startsWith(".")) return null;
    const known = await this._knownBundles();
    if (known && !known.has(name)) return null;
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
    return (await this._fetch(bundle, file)).text();
  }

  public async readBinary(bundle: string, file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this._fetch(bundle, file)).arrayBuffer());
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
    const blobUrl = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
    const image = await loadImage(blobUrl).catch(() => {
      throw new Error(`cannot decode the picture ${bundle}/${file}`);
    });
    return { width: size.width, height: size.height, source: new WebPicture(url, true, image) };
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

  /** The bundle names from "assets/index.json", or null when there is no such list (every name is tried). */
  private _knownBundles(): Promise<Set<string> | null> {
    this._bundleList ??= fetch(`${this.baseUrl}index.json`)
      .then((res) => (res.ok ? (res.json() as Promise<BundleList>) : null))
      .then((list) => (list && Array.isArray(list.bundles) ? new Set(list.bundles) : null))
      .catch(() => null);
    return this._bundleList;
  }
}
