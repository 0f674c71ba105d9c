/**
 * `npm run gen`: makes every generated asset again from its seeds, byte for byte.
 * Each generator writes its own part of assets/.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateArt } from "./art/generate";
import { generateLobbyArt } from "./art-main/generate";
import { generatePlayArt } from "./art-play/generate";
import { generateLaunchAssets } from "./launch/generate";
import { generateSounds } from "./sound/generate";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

async function main(): Promise<void> {
  await generateArt(repoRoot);
  await generateSounds(repoRoot);
  await generateLobbyArt(repoRoot);
  await generatePlayArt(repoRoot);
  await generateLaunchAssets(repoRoot);
  const levels = await import("./levels/generate").catch(() => null);
  if (levels) await levels.generateLevels(repoRoot);
  console.log("assets generated");
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
