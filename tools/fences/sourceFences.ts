/**
 * Fences over the game's sources that the compiler and the linter do not hold: no cast where a
 * registry slot is already typed, no two top-level folders of src/ that import each other, and no
 * view's folder that imports another view's (what two views share lives in a neutral place).
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/** One place in a source file, as "file:line" with the file relative to the scanned root. */
export interface SourcePlace {
  file: string;
  line: number;
  text: string;
}

/** Every `.ts` file under `root`, relative to it, tests included when `withTests`. */
export function sourceFiles(root: string, withTests: boolean): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (withTests || entry.name !== "__tests__") walk(path);
      } else if (entry.name.endsWith(".ts") && (withTests || !entry.name.endsWith(".test.ts"))) {
        out.push(relative(root, path));
      }
    }
  };
  walk(root);
  return out.sort();
}

// a read of a registry slot (store, data, manager or lib, then the slot's name) followed by a cast
const SLOT_CAST = /\bapp\.(?:store|data|manager|lib)\.\w+\)?\s+as\s/;

/** The casts of registry slots in the sources under `root`, tests included. */
export function slotCasts(root: string): SourcePlace[] {
  const found: SourcePlace[] = [];
  for (const file of sourceFiles(root, true)) {
    readFileSync(join(root, file), "utf8")
      .split("\n")
      .forEach((text, i) => {
        if (SLOT_CAST.test(text)) found.push({ file, line: i + 1, text: text.trim() });
      });
  }
  return found;
}

const IMPORT_SPECIFIERS = [
  /\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*\(\s*["']([^"']+)["']/g,
  /^import\s*["']([^"']+)["']/gm,
];

/** The relative module specifiers a source imports (static, dynamic, re-exports and bare imports). */
export function importedSpecifiers(text: string): string[] {
  const out: string[] = [];
  for (const pattern of IMPORT_SPECIFIERS) {
    for (const match of text.matchAll(pattern)) if (match[1]!.startsWith(".")) out.push(match[1]!);
  }
  return out;
}

/** The top-level folder of a path under the root ("play" for "play/board/Screw.ts"), or "" for a root file. */
function topFolder(root: string, path: string): string {
  const parts = relative(root, path).split(sep);
  if (parts.length > 1) return parts[0]!;
  return existsSync(path) && statSync(path).isDirectory() ? parts[0]! : "";
}

/** For each folder pair "a -> b", the imports of a's sources (tests left out) that reach b. */
export function folderImports(root: string): Map<string, SourcePlace[]> {
  const edges = new Map<string, SourcePlace[]>();
  const absoluteRoot = resolve(root);
  for (const file of sourceFiles(absoluteRoot, false)) {
    const from = topFolder(absoluteRoot, join(absoluteRoot, file));
    const lines = readFileSync(join(absoluteRoot, file), "utf8").split("\n");
    lines.forEach((text, i) => {
      for (const specifier of importedSpecifiers(text)) {
        const target = resolve(dirname(join(absoluteRoot, file)), specifier);
        if (relative(absoluteRoot, target).startsWith("..")) continue;
        const to = topFolder(absoluteRoot, target);
        if (to === from) continue;
        const key = `${from} -> ${to}`;
        const places = edges.get(key) ?? [];
        places.push({ file, line: i + 1, text: text.trim() });
        edges.set(key, places);
      }
    });
  }
  return edges;
}

/** The folder pairs that import each other, each with the imports both ways. */
export function mutualFolders(root: string): { pair: string; imports: string[] }[] {
  const edges = folderImports(root);
  const out: { pair: string; imports: string[] }[] = [];
  for (const [key, places] of edges) {
    const [a, b] = key.split(" -> ") as [string, string];
    const back = edges.get(`${b} -> ${a}`);
    if (!back || a > b) continue;
    const lines = [...places, ...back].map((p) => `${p.file}:${p.line} ${p.text}`);
    out.push({ pair: `${a || "(root)"} <-> ${b || "(root)"}`, imports: lines });
  }
  return out;
}

// a view's own folder: "PopSignIn", "PageMain", "PaperMainPlayTop"
const VIEW_FOLDER = /^(?:Page|Pop|Paper)[A-Z]\w*$/;

/** The innermost view folder on a path relative to the root, or "" outside every view's folder. */
function viewFolder(path: string): string {
  const parts = path.split(sep);
  for (let i = parts.length - 2; i >= 0; i--)
    if (VIEW_FOLDER.test(parts[i]!)) return parts.slice(0, i + 1).join("/");
  return "";
}

/** The imports of a view's sources (tests left out) that reach into another view's folder. */
export function crossViewImports(root: string): SourcePlace[] {
  const found: SourcePlace[] = [];
  const absoluteRoot = resolve(root);
  for (const file of sourceFiles(absoluteRoot, false)) {
    const from = viewFolder(file);
    if (!from) continue;
    readFileSync(join(absoluteRoot, file), "utf8")
      .split("\n")
      .forEach((text, i) => {
        for (const specifier of importedSpecifiers(text)) {
          const target = relative(absoluteRoot, resolve(dirname(join(absoluteRoot, file)), specifier));
          const to = viewFolder(target.endsWith(".ts") ? target : `${target}.ts`);
          if (to && to !== from) found.push({ file, line: i + 1, text: text.trim() });
        }
      });
  }
  return found;
}
