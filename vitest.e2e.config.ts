/**
 * Browser tests: e2e/**\/*.test.ts against the built game (dist/), served on a free local port and
 * played in headless Chromium (CHROMIUM_PATH, set by `npm test`) through playwright-core. The
 * global setup starts both once and hands the tests their addresses.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    environment: "node",
    globals: false,
    pool: "forks",
    // one page at a time: the tests share one browser and their timings stay steady
    fileParallelism: false,
    testTimeout: 90000,
    hookTimeout: 60000,
  },
});
