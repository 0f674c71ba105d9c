/**
 * Writes the launch screen's logo and the local ad tables under assets/resources/, the same
 * bytes on every run. Run with `npx vite-node tools/launch/generate.ts`; `generateLaunchAssets`
 * serves tools/gen.ts.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runAsScript } from "../runAsScript";
import { adTableAssets } from "./adTables.ts";
import { launchAssets } from "./logo.ts";

/** Every file this tool makes. */
export function buildLaunchAssets() {
  return [...launchAssets(), ...adTableAssets()];
}

/** Writes them under `<repoRoot>/assets/`. */
export async function generateLaunchAssets(repoRoot: string): Promise<void> {
  for (const file of buildLaunchAssets()) {
    const target = join(repoRoot, "assets", file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
  }
}

if (runAsScript(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
  await generateLaunchAssets(root);
  console.log(`launch: wrote ${buildLaunchAssets().length} files under ${join(root, "assets", "resources")}`);
}
