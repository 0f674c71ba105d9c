/**
 * Writes the rank pop-up's pictures under assets/, the same bytes on every run. Run with
 * `npx vite-node tools/art-rank/generate.ts`; `generateRankArt` serves tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { rankAssets } from "./rankArt.ts";

/** Writes every picture of the rank pop-up under `<repoRoot>/assets/`. */
export async function generateRankArt(repoRoot: string): Promise<void> {
  for (const file of rankAssets()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateRankArt(root);
  console.log(`art-rank: wrote ${rankAssets().length} files under ${join(root, "assets")}`);
}
