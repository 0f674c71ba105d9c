/*
 * Generates a sample of the content twice into separate temporary folders and compares the files
 * by hash, first run against run, then against the repository.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { contentFiles, writeFiles } from "../generate";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const temps: string[] = [];

/**
 * Keys are paths relative to the root, so results from different folders can be compared directly.
 */
function hashes(root: string, paths: Iterable<string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of paths)
    out[p] = createHash("sha256")
      .update(readFileSync(join(root, p)))
      .digest("hex");
  return out;
}

afterAll(() => {
  for (const t of temps) rmSync(t, { recursive: true, force: true });
});

describe("Level generation", () => {
  it("writes the same bytes on every run, and the shipped files are what the seeds make", () => {
    const options = { levels: [0, 1, 64, 99] };
    const runs = [0, 1].map(() => {
      const dir = mkdtempSync(join(tmpdir(), "levels-"));
      // The folder is noted before anything is written to it, so it is removed even when writing
      // fails.
      temps.push(dir);
      const files = contentFiles(options);
      writeFiles(dir, files);
      return hashes(dir, files.keys());
    });
    expect(runs[1]).toEqual(runs[0]);
    // Only the files generated for the sampled levels are compared; a shipped file that is absent
    // makes the read throw, which fails the test too.
    expect(hashes(repoRoot, Object.keys(runs[0]))).toEqual(runs[0]);
  });
});
