// `npm test`: installs what is missing (Chromium included), then runs the unit and the browser tests.
import { ensureChromium, ensurePackages, run } from "./ensure.mjs";

ensurePackages();
const chromium = ensureChromium();
// the kit and the frame are also checked without the DOM library, so neither touches the browser
run("npm", ["run", "typecheck"]);
run("npx", ["vitest", "run"]);
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
