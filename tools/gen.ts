/**
 * `npm run gen`: makes every generated asset again from its seeds, byte for byte.
 * Each generator writes its own part of assets/.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateArt } from "./art/generate";
import { generateLobbyArt } from "./art-main/generate";
import { generatePlayArt } from "./art-play/generate";
import { generateRankArt } from "./art-rank/generate";
import { generateRewardArt } from "./art-rewards/generate";
import { generateSocialArt } from "./art-social/generate";
import { generateLaunchAssets } from "./launch/generate";
import { generateLevels } from "./levels/generate";
import { checkShippedPrefabs } from "./prefabs/checkPrefabs";
import { generateSounds } from "./sound/generate";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Runs every generator in turn. */
async function generateAll(root: string): Promise<void> {
  await generateArt(root);
  await generateSounds(root);
  await generateLobbyArt(root);
  await generatePlayArt(root);
  await generateRewardArt(root);
  await generateSocialArt(root);
  await generateRankArt(root);
  await generateLaunchAssets(root);
  await generateLevels(root);
  // the game trusts its prefabs, so what was made is checked here, once
  const problems = checkShippedPrefabs(join(root, "assets"));
  if (problems.length > 0) throw new Error(`generated prefabs are malformed:\n${problems.join("\n")}`);
}

// awaited at the top level: vite-node closes its module server once this module has run, and a
// module still being fetched after that (a late dynamic import) reopens file watchers that never close
try {
  await generateAll(repoRoot);
  console.log("assets generated");
} catch (e) {
  console.error(e);
  process.exitCode = 1;
}
