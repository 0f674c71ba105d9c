/** The bundle index a browser backend reads, made from a bundle folder for the build to emit. */
import type { BundleIndex } from "../kit/backends/AssetBackend";
import { listFilesRecursive } from "./nodeFiles";

/**
 * The index of the bundle folder `dir` ("assets/<bundle>"): every file below it, relative, with
 * "/" separators, sorted; the same list the Node backend gives. Empty for a missing folder.
 * The build writes it as "assets/<bundle>/index.json" with `JSON.stringify(index)`.
 */
export async function buildBundleIndex(dir: string): Promise<BundleIndex> {
  return { files: (await listFilesRecursive(dir)) ?? [] };
}
