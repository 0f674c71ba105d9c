// `npm run test:e2e`: builds the game and runs only the browser tests (Chromium installed if missing).
import { ensureBuild, ensureChromium, ensurePackages, run } from "./ensure.mjs";

ensurePackages();
const chromium = ensureChromium();
ensureBuild();
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
