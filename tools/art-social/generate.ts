/**
 * Writes the share and desktop pop-ups' pictures under assets/ and the installed game's icons
 * under src/web/public/icons/, the same bytes on every run. Run with
 * `npx vite-node tools/art-social/generate.ts`; `generateSocialArt` serves tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { appIcons } from "./appIcons.ts";
import { socialAssets } from "./socialArt.ts";

/** Where the web build's own static files live (copied to the build's root). */
export const WEB_PUBLIC = "src/web/public";

/** Writes every picture of these pop-ups and the app icons. */
export async function generateSocialArt(repoRoot: string): Promise<void> {
  const files = [
    ...socialAssets().map((f) => ({ target: join(repoRoot, "assets", f.path), content: f.content })),
    ...appIcons().map((f) => ({ target: join(repoRoot, WEB_PUBLIC, f.path), content: f.content })),
  ];
  for (const file of files) {
    await mkdir(dirname(file.target), { recursive: true });
    await writeFile(file.target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateSocialArt(root);
  console.log("art-social: wrote the share and desktop pictures and the app icons");
}
