/** Reads bundles from the file system: bundle `name` is the folder `<rootDir>/<name>`. */

import { svgSize } from "../../kit/assets/imageSize";
import type { AssetBackend, DecodedAudio, DecodedImage } from "../../kit/backends/AssetBackend";
import { joinPath, listFilesRecursive, nodeFs } from "../nodeFiles";
import { audioDuration } from "./audioDuration";
import { binaryImageSize } from "./binaryImageSize";

/** Bundles from folders on disk. */
export class NodeAssetBackend implements AssetBackend {
  /** The folder that holds one folder per bundle, e.g. "/work/main/assets". */
  public readonly rootDir: string;

  public constructor(rootDir: string) {
    this.rootDir = rootDir.replace(/\/+$/, "");
  }

  public listBundle(name: string): Promise<string[] | null> {
    // a bundle name is one folder name; anything else cannot be a bundle
    if (!name || name.includes("/") || name.includes("\\") || name.startsWith("."))
      return Promise.resolve(null);
    return listFilesRecursive(joinPath(this.rootDir, name));
  }

  public urlOf(bundle: string, file: string): string {
    return joinPath(this.rootDir, bundle, file);
  }

  public async readText(bundle: string, file: string): Promise<string> {
    return (await nodeFs()).readFile(this.urlOf(bundle, file), "utf8");
  }

  public async readBinary(bundle: string, file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await nodeFs()).readFile(this.urlOf(bundle, file)));
  }

  public async decodeImage(bundle: string, file: string): Promise<DecodedImage> {
    const size = file.toLowerCase().endsWith(".svg")
      ? svgSize(await this.readText(bundle, file))
      : binaryImageSize(await this.readBinary(bundle, file));
    if (!size) throw new Error(`cannot read the size of picture ${bundle}/${file}`);
    return { width: size.width, height: size.height, source: this.urlOf(bundle, file) };
  }

  public async decodeAudio(bundle: string, file: string): Promise<DecodedAudio> {
    return { duration: audioDuration(await this.readBinary(bundle, file)) };
  }
}
