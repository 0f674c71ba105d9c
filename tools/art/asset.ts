/** The unit every art module hands back: a file's text at its path under assets/. */

/** One generated file: `path` is "<bundle>/<path inside the bundle>" with its extension. */
export interface AssetFile {
  path: string;
  content: string;
}
