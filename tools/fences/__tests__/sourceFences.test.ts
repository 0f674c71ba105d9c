/**
 * The game's sources keep to the fences: typed registry slots are read without casts, and no two
 * top-level folders of src/ import each other (dependencies point one way), and no view imports
 * from another view's folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { crossViewImports, importedSpecifiers, mutualFolders, slotCasts } from "../sourceFences";

/**
 * Resolved from this file's own folder, two levels below tools, so the scans don't depend on the
 * working directory.
 */
const SRC = resolve(__dirname, "../../../src");
const TOOLS = resolve(__dirname, "../..");
const E2E = resolve(__dirname, "../../../e2e");

/**
 * Holds the one temporary folder of the running test. Call tree at most once per test, since a
 * second call overwrites the path and the first folder is never removed.
 */
let fixture: string | null = null;
afterEach(() => {
  // Tests that scan the real sources leave this null, so nothing is deleted after them.
  if (fixture) rmSync(fixture, { recursive: true, force: true });
  fixture = null;
});

/** A small source tree in a temporary folder: path → text. */
function tree(files: Record<string, string>): string {
  fixture = mkdtempSync(join(tmpdir(), "torvelin-fences-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
  return fixture;
}

/** A registry read in a fixture's text, spelled so that this file itself holds none. */
const slot = (path: string) => `app.${path}`;

describe("The registry's typed slots", () => {
  it.each([
    ["the game", SRC],
    ["the tools", TOOLS],
    ["the browser tests", E2E],
  ])("are read without a cast in %s", (_where, root) => {
    // Mapped to strings so that a failure prints the place and text of each cast found.
    expect(slotCasts(root).map((p) => `${p.file}:${p.line} ${p.text}`)).toEqual([]);
  });

  it("count a cast of a slot, in a test too, by file and line", () => {
    const root = tree({
      "a/One.ts": `const s = ${slot("store.share")} as ShareStore;\nconst ok: CommonStore = ${slot("store.common")};\n`,
      "a/__tests__/t.test.ts": `\n(p.game.${slot("data.record")} as RecordData).recordingIng;\n`,
    });
    expect(slotCasts(root).map((p) => `${p.file}:${p.line}`)).toEqual([
      "a/One.ts:1",
      "a/__tests__/t.test.ts:2",
    ]);
  });
});

describe("The folders of src", () => {
  it("never import each other both ways", () => {
    expect(mutualFolders(SRC)).toEqual([]);
  });

  it("are found importing each other through static, dynamic and index imports, tests left out", () => {
    const root = tree({
      "kit/index.ts": "export {};\n",
      "play/Board.ts": 'import { Node } from "../kit";\nimport type { X } from "../platform/Bridge";\n',
      "platform/Bridge.ts": 'export type X = 1;\nconst later = () => import("../play/Board");\n',
      "screens/views.ts": 'import {\n  a,\n} from "../social/PopShare";\n',
      "social/PopShare.ts": "export const a = 1;\n",
      "social/__tests__/PopShare.test.ts": 'import "../../screens/views";\n',
    });
    // Only platform and play reach each other. Kit imports nothing back, and social's way back to
    // screens exists only in a test, which the scan skips. A pair is reported once, from the name
    // that sorts first, so Bridge's import precedes Board's.
    expect(mutualFolders(root)).toEqual([
      {
        pair: "platform <-> play",
        imports: [
          'platform/Bridge.ts:2 const later = () => import("../play/Board");',
          'play/Board.ts:2 import type { X } from "../platform/Bridge";',
        ],
      },
    ]);
  });

  it("read every kind of relative import and skip packages", () => {
    const text =
      'import a from "./a";\nexport { b } from "../b";\nimport "./c";\nvoid import("./d");\nimport x from "planck";\n';
    // Specifiers come out grouped by pattern (from, dynamic, bare), here ./a, ../b, ./d, ./c, so
    // they are sorted before comparing.
    expect(importedSpecifiers(text).sort()).toEqual(["../b", "./a", "./c", "./d"]);
  });
});

describe("The views' folders", () => {
  it("never import from another view's folder", () => {
    expect(crossViewImports(SRC).map((p) => `${p.file}:${p.line} ${p.text}`)).toEqual([]);
  });

  it("are found importing from another view, wherever it lives, tests and shared folders left out", () => {
    const root = tree({
      "screens/PopSignIn/SignInItem.ts": "export const propIconPath = 1;\n",
      "screens/PopLuckyWheel/PopLuckyWheel.ts":
        'import { propIconPath } from "../PopSignIn/SignInItem";\nimport { g } from "../common/grant";\n',
      "screens/PopLuckyWheel/wheelParts.ts": 'import { PopLuckyWheel } from "./PopLuckyWheel";\n',
      "screens/PopLuckyWheel/__tests__/PopLuckyWheel.test.ts": 'import "../../PopSignIn/SignInItem";\n',
      "social/PopRank/PopRank.ts": 'import "../../screens/PopSignIn/SignInItem";\n',
      "screens/views.ts": 'import "./PopSignIn/SignInItem";\n',
    });
    // The wheel's second import lands in common, which is no view folder, and wheelParts stays
    // within its own. The file screens/views.ts lies outside every view folder, so it may import
    // any view. PopRank counts although it lives under social, because whole folder paths are
    // compared.
    expect(crossViewImports(root).map((p) => `${p.file}:${p.line}`)).toEqual([
      "screens/PopLuckyWheel/PopLuckyWheel.ts:1",
      "social/PopRank/PopRank.ts:1",
    ]);
  });
});
