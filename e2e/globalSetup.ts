/**
 * Starts what the browser tests play against: the game's server (the built game in dist/ and its
 * backend on a throwaway SQLite file) on a free local port, and
 * one headless Chromium that every test file connects to. Both stop when the run ends.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import type { TestProject } from "vitest/node";
import { startLocalServer } from "../server/main";

declare module "vitest" {
  export interface ProvidedContext {
    /** The game's address, ending in "/". */
    baseUrl: string;
    /** Where to connect to the shared browser. */
    wsEndpoint: string;
  }
}

/** Headless flags: no GPU, and nothing that talks to the network on its own. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=user-gesture-required",
];

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = join(ROOT, "dist");
  if (!existsSync(join(dist, "index.html")))
    throw new Error("dist/ has no build: run `npx vite build` first (npm test does)");
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error(
      "CHROMIUM_PATH is not set: run the browser tests through `npm test` or `npm run test:e2e`",
    );
  const server = await startLocalServer(dist);
  const { port } = server;
  const browser = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_ARGS });
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  project.provide("wsEndpoint", browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
