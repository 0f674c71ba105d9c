/**
 * Writes the pictures of the play page's papers and of the level's pop-ups under assets/, the same
 * bytes on every run. Run with `npx vite-node tools/art-play/generate.ts`; `generatePlayArt` serves
 * tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { playAssets } from "./playArt.ts";

/** Writes every picture of this tool under `<repoRoot>/assets/`. */
export async function generatePlayArt(repoRoot: string): Promise<void> {
  for (const file of playAssets()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generatePlayArt(root);
  console.log(`art-play: wrote ${playAssets().length} files under ${join(root, "assets")}`);
}
