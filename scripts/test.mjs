// `npm test`: installs what is missing (Chromium and PostgreSQL included), then runs the unit tests
// (the server's on SQLite and on a throwaway PostgreSQL cluster) and the browser tests.
import { ensureBuild, ensureChromium, ensurePackages, ensurePostgres, run } from "./ensure.mjs";

ensurePackages();
const chromium = ensureChromium();
ensurePostgres();
// the kit and the frame are also checked without the DOM library, so neither touches the browser
run("npm", ["run", "typecheck"]);
run("npx", ["vitest", "run"]);
ensureBuild();
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
