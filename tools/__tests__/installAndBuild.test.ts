/**
 * A newcomer's install and build print nothing to puzzle over: every dependency with an install
 * script has been reviewed in `allowScripts`, and the web build gives no warning.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");
const readJson = (file: string) => JSON.parse(readFileSync(join(ROOT, file), "utf8"));

describe("Install and build", () => {
  it("cover every install script of the locked packages in allowScripts", () => {
    // Without an allowScripts field the map is empty, so every locked package with an install
    // script is reported.
    const allowed: Record<string, boolean> = readJson("package.json").allowScripts ?? {};
    const lock = readJson("package-lock.json") as {
      packages: Record<string, { version?: string; hasInstallScript?: boolean }>;
    };
    const unreviewed = Object.entries(lock.packages)
      .filter(([path, p]) => path !== "" && p.hasInstallScript)
      .map(([path, p]) => ({ name: path.slice(path.lastIndexOf("node_modules/") + 13), version: p.version }))
      .filter(({ name, version }) => !(name in allowed) && !(`${name}@${version}` in allowed))
      .map(({ name, version }) => `${name}@${version}`);
    expect(unreviewed).toEqual([]);
  });

  it("builds the web game without a warning", () => {
    // Building into a temporary folder leaves the project's own output alone. Vite warns about an
    // output folder outside the project unless emptyOutDir is given, and that warning would fail
    // the check for silence below.
    const outDir = mkdtempSync(join(tmpdir(), "torvelin-build-"));
    try {
      const vite = join(ROOT, "node_modules", "vite", "bin", "vite.js");
      const r = spawnSync(
        process.execPath,
        [vite, "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"],
        {
          cwd: ROOT,
          encoding: "utf8",
        },
      );
      // The status is null when the process could not start or was killed by a signal, so that
      // fails here too.
      expect(r.status).toBe(0);
      expect(`${r.stdout}${r.stderr}`.trim()).toBe("");
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120000);
});
