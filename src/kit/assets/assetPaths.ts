/** Asset paths and file kinds: a path names a file of a bundle without its extension. */

/** What a file's extension says it holds. */
export type FileCategory = "image" | "audio" | "json" | "text" | "raw";

const CATEGORIES: Record<string, FileCategory> = {
  svg: "image",
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  mp3: "audio",
  ogg: "audio",
  wav: "audio",
  m4a: "audio",
  json: "json",
  txt: "text",
  csv: "text",
  md: "text",
};

/** The extension of a file, lower case, without the dot; "" when it has none. */
export function extensionOf(file: string): string {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  return dot > slash + 1 ? file.slice(dot + 1).toLowerCase() : "";
}

/** The kind of content a file holds by its extension. */
export function categoryOf(file: string): FileCategory {
  return CATEGORIES[extensionOf(file)] ?? "raw";
}

/** The file's path without its extension: the path assets are asked for by. */
export function stripExtension(file: string): string {
  const ext = extensionOf(file);
  return ext ? file.slice(0, -ext.length - 1) : file;
}

/** The file's base name without extension ("3" for "screw/3.svg"). */
export function baseName(file: string): string {
  const p = stripExtension(file);
  return p.slice(p.lastIndexOf("/") + 1);
}

/**
 * A requested path as bundles index it: no leading "./" or "/", no trailing "/", and without the
 * engine-style sub-asset suffix "/spriteFrame" or "/texture" ("screw/3/spriteFrame" is "screw/3").
 */
export function normalizeAssetPath(path: string): string {
  let p = path
    .trim()
    .replace(/\\/g, "/")
    .replace(/^(\.\/)+/, "")
    .replace(/^\/+/, "")
    .replace(/\/+$/, "");
  p = p.replace(/\/(spriteFrame|texture)$/, "");
  return p;
}

/** True when `file` lies in the folder `dir` ("" is the whole bundle). */
export function isInFolder(file: string, dir: string): boolean {
  return dir === "" || file.startsWith(`${dir}/`);
}
