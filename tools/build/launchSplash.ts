/**
 * Puts the game's logo (made by tools/launch) into the page itself, so the first screen the
 * browser paints, before any script has arrived, already shows it: the page's
 * `<!-- launch-logo -->` becomes the picture's SVG markup (about 6 KB, 2 KB compressed).
 */
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** The mark in the page that the logo replaces. */
export const LOGO_MARK = "<!-- launch-logo -->";

/** The page with the logo at its mark; without the mark the page stays as it is. */
export function inlineLaunchLogo(html: string, logoSvg: string): string {
  const svg = logoSvg
    .replace(/^<\?xml[^>]*>\s*/, "")
    .replace("<svg ", '<svg role="img" aria-label="Torvelin" ');
  return html.replace(LOGO_MARK, svg);
}

/** The build's (and the dev server's) step that inlines the logo file at `logoPath`. */
export function launchSplash(logoPath: string): Plugin {
  return {
    name: "torvelin-launch-splash",
    transformIndexHtml(html) {
      return inlineLaunchLogo(html, readFileSync(logoPath, "utf8"));
    },
  };
}
