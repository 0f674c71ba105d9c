/**
 * Writes the main page's pictures under assets/page-main-res/, the same bytes on every run.
 * Run with `npx vite-node tools/art-main/generate.ts`; `generateLobbyArt` serves tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { lobbyAssets } from "./lobbyArt.ts";

/** Writes every main-page picture under `<repoRoot>/assets/`. */
export async function generateLobbyArt(repoRoot: string): Promise<void> {
  for (const file of lobbyAssets()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateLobbyArt(root);
  console.log(`art-main: wrote ${lobbyAssets().length} files under ${join(root, "assets", "page-main-res")}`);
}
