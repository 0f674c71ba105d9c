/**
 * The size of the built game: every file under dist/, as stored and gzipped one by one. The .br and
 * .gz twins the build writes for the server are other encodings of the same files and not counted.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Totals over the files of a folder, bytes. */
export interface FolderSize {
  files: number;
  bytes: number;
  /** Each file gzipped (or as it is, where gzip does not make it smaller), summed. */
  gzipBytes: number;
}

/** Adds up every file below `dir`. */
export function folderSize(dir: string): FolderSize {
  const total: FolderSize = { files: 0, bytes: 0, gzipBytes: 0 };
  const walk = (at: string): void => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(br|gz)$/.test(entry.name) && existsSync(path.slice(0, -3))) continue;
      else if (entry.isFile()) {
        const size = statSync(path).size;
        total.files++;
        total.bytes += size;
        total.gzipBytes += Math.min(size, gzipSync(readFileSync(path)).length);
      }
    }
  };
  walk(dir);
  return total;
}
