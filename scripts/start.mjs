// `npm start`: installs what is missing, builds the game when its sources changed since the last
// build, and runs the server (the game and its backend) on PORT.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { ensurePackages, root, run } from "./ensure.mjs";

/** What the build is made from. */
const SOURCES = ["src", "assets", "vite.config.ts", "tsconfig.json", "package.json", "package-lock.json"];
/** Where the fingerprint of the last build's sources is kept (outside dist/, which is served). */
const STAMP = join(root, "node_modules", ".cache", "torvelin", "build-sources.txt");

/** A fingerprint of every source file: its path, size and modification time. */
function sourcesFingerprint() {
  const hash = createHash("sha256");
  const visit = (path) => {
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) return;
    if (info.isDirectory()) {
      for (const entry of readdirSync(path).sort()) visit(join(path, entry));
      return;
    }
    hash.update(`${path}\0${info.size}\0${info.mtimeMs}\n`);
  };
  for (const source of SOURCES) visit(join(root, source));
  return hash.digest("hex");
}

ensurePackages();
const fingerprint = sourcesFingerprint();
const built = existsSync(join(root, "dist", "index.html")) && existsSync(STAMP);
if (!built || readFileSync(STAMP, "utf8") !== fingerprint) {
  run("npx", ["vite", "build", "--logLevel", "warn"]);
  mkdirSync(dirname(STAMP), { recursive: true });
  writeFileSync(STAMP, fingerprint);
}
// the server is TypeScript: tsx lets Node 20 load it as it is, with no build step of its own
const { register } = await import("tsx/esm/api");
register();
await import("../server/cli.ts");
