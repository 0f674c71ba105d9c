/**
 * Writes the pictures of the reward and settings pop-ups under assets/, the same bytes on every
 * run. Run with `npx vite-node tools/art-rewards/generate.ts`; `generateRewardArt` serves tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetFile } from "../art/asset.ts";
import { runAsScript } from "../runAsScript";
import { albumAssets } from "./albumArt.ts";
import { settingAssets } from "./settingArt.ts";
import { signInAssets } from "./signInArt.ts";
import { wheelAssets } from "./wheelArt.ts";

/** Every picture this tool makes, in a fixed order. */
export function rewardAssets(): AssetFile[] {
  return [...signInAssets(), ...wheelAssets(), ...albumAssets(), ...settingAssets()];
}

/** Writes every picture of this tool under `<repoRoot>/assets/`. */
export async function generateRewardArt(repoRoot: string): Promise<void> {
  for (const file of rewardAssets()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateRewardArt(root);
  console.log(`art-rewards: wrote ${rewardAssets().length} files under ${join(root, "assets")}`);
}
