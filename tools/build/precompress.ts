/**
 * Writes the brotli (.br) and gzip (.gz) twin of every text file of the build, at the highest
 * levels, once at build time, so the server sends them as they are. A twin that would not be
 * smaller is not written; pictures and sounds are compressed already and get none.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types worth compressing. */
const TEXT_EXTENSIONS = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt", ".wasm"]);
/** Smaller files gain too little for a second request path, bytes. */
const MIN_BYTES = 1024;

/** Every file below `dir`. */
async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}

/** What was written. */
export interface PrecompressResult {
  files: number;
  twins: number;
}

/** Writes the twins of the text files below `dir`; answers how many files and twins. */
export async function precompressFolder(dir: string): Promise<PrecompressResult> {
  const sources = (await filesBelow(dir)).filter((f) => TEXT_EXTENSIONS.has(extname(f).toLowerCase()));
  let twins = 0;
  await Promise.all(
    sources.map(async (file) => {
      const raw = await readFile(file);
      if (raw.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotliAsync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzipAsync(raw, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [twin, ext] of [
        [br, ".br"],
        [gz, ".gz"],
      ] as const) {
        if (twin.length >= raw.length) continue;
        await writeFile(file + ext, twin);
        twins++;
      }
    }),
  );
  return { files: sources.length, twins };
}
