/**
 * Makes every picture and skeleton of the game from its seeds and writes them under assets/.
 * Run directly with `npx vite-node tools/art/generate.ts`, or through tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import type { AssetFile } from "./asset.ts";
import { boxAssets } from "./boxes.ts";
import { collectionAssets } from "./collect/collection.ts";
import { guideAssets } from "./guide.ts";
import { iconAssets } from "./icons.ts";
import { propAssets } from "./props.ts";
import { screwAssets } from "./screws.ts";
import { storeAssets } from "./store.ts";
import { uiKitAssets } from "./uiKit.ts";

/** Every generated art file, in a fixed order; nothing is written. */
export function buildArt(): AssetFile[] {
  const files = [
    ...screwAssets(),
    ...boxAssets(),
    ...storeAssets(),
    ...iconAssets(),
    ...uiKitAssets(),
    ...propAssets(),
    ...guideAssets(),
    ...collectionAssets(),
  ];
  const seen = new Set<string>();
  for (const f of files) {
    if (seen.has(f.path)) throw new Error(`art: ${f.path} is made twice`);
    seen.add(f.path);
  }
  return files;
}

/** Writes every art file under `<repoRoot>/assets/`. */
export async function generateArt(repoRoot: string): Promise<void> {
  for (const file of buildArt()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateArt(root);
  console.log(`art: wrote ${buildArt().length} files under ${join(root, "assets")}`);
}
