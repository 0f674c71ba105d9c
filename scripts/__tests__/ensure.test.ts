/**
 * What `npm start` and `npm test` redo on a clone: the packages after the lock file changed, the
 * build after its sources changed, with one stamp of the build for both commands.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildCurrent, packagesStale, recordBuild, recordPackages } from "../ensure.mjs";

/**
 * Runs the staleness checks against a throwaway folder passed as their `base`, so the real clone
 * stays out of it. Every test starts from a lock file and one source, both 100 seconds old, and
 * then adds or rewrites files with chosen ages, because the checks compare modification times as
 * well as content.
 */
let base: string;

/** Writes a file of the clone, modified `ageSec` seconds ago. */
function write(path: string, text: string, ageSec = 0): void {
  const full = join(base, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  // `utimesSync` takes seconds, while `Date.now()` gives milliseconds.
  const at = Date.now() / 1000 - ageSec;
  utimesSync(full, at, at);
}

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), "torvelin-ensure-"));
  write("package-lock.json", '{"v":1}', 100);
  write("src/main.ts", "one", 100);
});

afterEach(() => {
  rmSync(base, { recursive: true, force: true });
});

describe("The packages", () => {
  it("are installed when there are none", () => {
    expect(packagesStale(base)).toBe(true);
  });

  it.each([
    { change: "none", lock: null, stale: false },
    { change: "a pulled lock file with other content", lock: '{"v":2}', stale: true },
    { change: "the same lock file written again", lock: '{"v":1}', stale: false },
  ])("after an install and $change are stale: $stale", ({ lock, stale }) => {
    // The marker is 50 seconds newer than the lock file, so the untouched case ends at the time
    // check. The other two rewrite the lock file now, and the recorded hash decides.
    write("node_modules/.package-lock.json", "{}", 50);
    recordPackages(base);
    if (lock) write("package-lock.json", lock);
    expect(packagesStale(base)).toBe(stale);
  });

  it("installed before any stamp are stale only when the lock file is newer than they are", () => {
    write("node_modules/.package-lock.json", "{}", 50);
    expect(packagesStale(base)).toBe(false);
    // With no stamp recorded, a newer lock file can match nothing and counts as changed.
    write("package-lock.json", '{"v":2}');
    expect(packagesStale(base)).toBe(true);
  });
});

describe("The build", () => {
  it("is made when there is none, and is current after it was recorded until a source changes", () => {
    expect(buildCurrent(base)).toBe(false);
    write("dist/index.html", "<!doctype html>");
    recordBuild(base);
    expect(buildCurrent(base)).toBe(true);
    // "one" and "two" are the same size, so only the modification time changes the fingerprint.
    write("src/main.ts", "two");
    expect(buildCurrent(base)).toBe(false);
  });
});
