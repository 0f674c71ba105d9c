/**
 * File-system helpers for the Node backends. `node:fs` is imported on first use, so that a
 * browser build that only mentions these modules never needs it.
 */

type Fs = typeof import("node:fs/promises");

let fsPromise: Promise<Fs> | null = null;
/** Kept in a variable so the web build leaves the import alone instead of stubbing it. */
const FS_MODULE = "node:fs/promises";

/** The promise-based `node:fs` module. */
export function nodeFs(): Promise<Fs> {
  fsPromise ??= import(/* @vite-ignore */ FS_MODULE) as Promise<Fs>;
  return fsPromise;
}

/** Joins path parts with "/" (Node accepts it on every system). */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== "")
    .join("/")
    .replace(/\/{2,}/g, "/");
}

/** The name of a bundle's generated index file, which is not one of its assets. */
export const BUNDLE_INDEX_FILE = "index.json";

/**
 * The files under `dir`, relative to it with "/" separators, sorted by code unit so the list is
 * the same on every machine. Hidden files and the top-level index file are left out.
 * Null when `dir` is not a directory.
 */
export async function listFilesRecursive(dir: string): Promise<string[] | null> {
  const fs = await nodeFs();
  try {
    if (!(await fs.stat(dir)).isDirectory()) return null;
  } catch {
    return null;
  }
  const out: string[] = [];
  const walk = async (rel: string): Promise<void> => {
    const entries = await fs.readdir(joinPath(dir, rel), { withFileTypes: true });
    for (const e of entries) {
      if (e.name.startsWith(".")) continue;
      const path = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) await walk(path);
      else if (e.isFile() && path !== BUNDLE_INDEX_FILE) out.push(path);
    }
  };
  await walk("");
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
