/*
 * Feeds the real page and the generated logo file to inlineLaunchLogo and checks the resulting
 * string, so both files must exist on disk or the read throws.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { inlineLaunchLogo, LOGO_MARK } from "../launchSplash";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../../..");

describe("The page's first screen", () => {
  it("carries the generated logo inline, named for screen readers, and stays small", () => {
    const page = readFileSync(join(ROOT, "src/web/index.html"), "utf8");
    const logo = readFileSync(join(ROOT, "assets/resources/sprite/launch/logo.svg"), "utf8");
    expect(page).toContain(LOGO_MARK);
    const built = inlineLaunchLogo(page, logo);
    expect(built).not.toContain(LOGO_MARK);
    expect(built).toContain('<svg role="img" aria-label="Torvelin" ');
    // The check above proves the svg is present, so the left index can't be -1; a page without the
    // bar gives -1 on the right and fails.
    expect(built.indexOf("<svg")).toBeLessThan(built.indexOf('id="splash-bar"'));
    expect(built.length - page.length).toBeLessThan(8000);
  });
});
