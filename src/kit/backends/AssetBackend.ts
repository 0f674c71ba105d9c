/**
 * Where bundles' files come from: the file system in Node, HTTP in the browser (which reads the
 * index "assets/<bundle>/index.json" that the build writes). Paths of files are relative to the
 * bundle's folder, with "/" separators and their extension.
 */

/** A picture's size in pixels and whatever the renderer draws it from. */
export interface DecodedImage {
  width: number;
  height: number;
  /** The picture's URL in the browser (or a loaded image), its file path in Node. */
  source: unknown;
}

/** What a decoder could tell about a sound file. */
export interface DecodedAudio {
  /** Seconds, when known. */
  duration?: number;
}

/** The content of "assets/<bundle>/index.json". */
export interface BundleIndex {
  files: string[];
}

/** Reads bundles' files for the asset manager. */
export interface AssetBackend {
  /** The bundle's files, or null when there is no such bundle. */
  listBundle(name: string): Promise<string[] | null>;
  readText(bundle: string, file: string): Promise<string>;
  /** The address a file is fetched from: a URL in the browser, a path in Node. */
  urlOf(bundle: string, file: string): string;
  decodeImage(bundle: string, file: string): Promise<DecodedImage>;
  decodeAudio?(bundle: string, file: string): Promise<DecodedAudio>;
}
