/**
 * A game portal shows the game in an iframe sandboxed without allow-same-origin: the frame's origin is
 * opaque, so its module scripts are cross-origin loads that the server must allow, and it may touch
 * neither service workers nor local storage.
 */
import { chromium } from "playwright-core";
import { describe, expect, inject, it } from "vitest";

describe("The game in a portal's sandboxed iframe", () => {
  it("loads its scripts and starts without an error, and says once that nothing is stored", async () => {
    const browser = await chromium.connect(inject("wsEndpoint"));
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      const warnings: string[] = [];
      // the portal's page, written into a page of this machine: Chromium lets only local pages frame
      // a loopback address, and the sandbox makes the frame's origin opaque all the same
      await page.goto(`${inject("baseUrl")}no-such-page`);
      page.on("console", (m) => {
        const at = m.location().url;
        // the portal's own page is this test's and has no icon
        if (m.type() === "error" && !at.endsWith("/favicon.ico")) problems.push(`${m.text()} (${at})`);
        if (m.type() === "warning") warnings.push(m.text());
      });
      page.on("pageerror", (e) => problems.push(e.message));
      await page.setContent(
        `<!doctype html><iframe sandbox="allow-scripts" width="390" height="800" src="${inject("baseUrl")}?e2e=1"></iframe>`,
      );
      const frame = page.frames().find((f) => f !== page.mainFrame());
      if (!frame) throw new Error("the portal has no frame");
      await frame
        .waitForFunction(() => (window.__game?.frameCount ?? 0) > 2, undefined, { timeout: 20000 })
        .catch((e: Error) => {
          throw new Error(`${e.message}\nthe page said: ${problems.join("\n")}`);
        });
      expect(problems.filter((p) => /CORS|blocked|Content Security Policy/i.test(p))).toEqual([]);
      // past the load, where the page looks for service workers, which an opaque origin may not touch
      await frame.waitForLoadState("load");
      const frames = await frame.evaluate(() => window.__game?.frameCount ?? 0);
      await frame.waitForFunction((n) => (window.__game?.frameCount ?? 0) > n + 30, frames);
      expect(problems).toEqual([]);
      // the storage is switched off there: the game says so once, not once a write
      expect(warnings.filter((w) => w.startsWith("[storage]"))).toEqual([
        "[storage] writes refused; values hold until the game closes",
      ]);
    } finally {
      await context.close();
      await browser.close();
    }
  });
});
