// Installs what a fresh clone is missing: npm packages, Debian's Chromium with a CJK font for the
// browser tests, and PostgreSQL for the store tests. Uses nothing but Node's standard library,
// since it runs before npm install.
import { execSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** What the build is made from. */
const BUILD_SOURCES = [
  "src",
  "assets",
  "tools/build",
  "vite.config.ts",
  "tsconfig.json",
  "package.json",
  "package-lock.json",
];

/** The scripts' stamps: inside node_modules, so a fresh install starts without; outside dist/, which is served. */
function stampPath(base, name) {
  return join(base, "node_modules", ".cache", "torvelin", name);
}

function readStamp(base, name) {
  const path = stampPath(base, name);
  return existsSync(path) ? readFileSync(path, "utf8") : null;
}

function writeStamp(base, name, text) {
  const path = stampPath(base, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

function lockHash(base) {
  return createHash("sha256")
    .update(readFileSync(join(base, "package-lock.json")))
    .digest("hex");
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(" ")} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/**
 * True when the npm packages must be installed: none are, or package-lock.json was written after
 * the install (a pull, a checkout) with other content than the install was made from.
 */
export function packagesStale(base = root) {
  const marker = join(base, "node_modules", ".package-lock.json");
  if (!existsSync(marker)) return true;
  const lock = join(base, "package-lock.json");
  if (statSync(lock).mtimeMs <= statSync(marker).mtimeMs) return false;
  return readStamp(base, "installed-lock.txt") !== lockHash(base);
}

/** Notes the lock file the installed packages were made from. */
export function recordPackages(base = root) {
  writeStamp(base, "installed-lock.txt", lockHash(base));
}

/** What better-sqlite3 compiles its native module with where its prebuilt binary cannot be fetched. */
const COMPILERS = ["python3", "make", "g++"];

/** Makes sure the compilers are there (apt-get as root); false when all already were. */
function ensureCompilers() {
  const missing = COMPILERS.filter((name) => !which(name));
  if (missing.length === 0) return false;
  if (process.getuid?.() !== 0 || !which("apt-get")) {
    console.error(
      "\nbetter-sqlite3 found no prebuilt binary for this machine and must be compiled.\n" +
        `Install the compilers with:  sudo apt-get install -y ${missing.join(" ")}`,
    );
    process.exit(1);
  }
  aptInstall(missing);
  return true;
}

/**
 * Installs the npm packages when none are or the lock file changed since the install. When the
 * install fails, or better-sqlite3 has no native module, that is mostly a machine where its
 * prebuilt binary could not be fetched and nothing could compile it: the compilers come first.
 */
export function ensurePackages() {
  const install = ["ci", "--no-audit", "--no-fund"];
  if (packagesStale()) {
    console.log("Installing npm packages…");
    if (spawnSync("npm", install, { stdio: "inherit", cwd: root }).status !== 0) {
      if (!ensureCompilers()) {
        console.error("\nnpm ci failed");
        process.exit(1);
      }
      run("npm", install);
    }
  }
  if (!existsSync(join(root, "node_modules", "better-sqlite3", "build", "Release", "better_sqlite3.node"))) {
    ensureCompilers();
    run("npm", ["rebuild", "better-sqlite3"]);
  }
  recordPackages();
}

/** A fingerprint of every file the build is made from: its path, size and modification time. */
export function sourcesFingerprint(base = root) {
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
  for (const source of BUILD_SOURCES) visit(join(base, source));
  return hash.digest("hex");
}

/** True when dist/ holds a build of the sources as they are now. */
export function buildCurrent(base = root) {
  return (
    existsSync(join(base, "dist", "index.html")) &&
    readStamp(base, "build-sources.txt") === sourcesFingerprint(base)
  );
}

/** Notes that dist/ now holds a build of the sources as they are. */
export function recordBuild(base = root) {
  writeStamp(base, "build-sources.txt", sourcesFingerprint(base));
}

/** Builds the game into dist/ unless it holds a build of the sources as they are (`npm start` and `npm test` share it). */
export function ensureBuild() {
  if (buildCurrent()) return;
  run("npx", ["vite", "build", "--logLevel", "warn"]);
  recordBuild();
}

function which(name) {
  try {
    return (
      execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] })
        .toString()
        .trim() || null
    );
  } catch {
    return null;
  }
}

/** Installs Debian packages with apt-get (reading the package lists first when they are stale); exits on failure. */
function aptInstall(packages) {
  console.log(`Installing ${packages.join(" and ")} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const install = () =>
    spawnSync("apt-get", ["install", "-y", "--no-install-recommends", ...packages], {
      stdio: "inherit",
      env,
    }).status === 0;
  if (install()) return;
  run("apt-get", ["update"], { env });
  if (!install()) {
    console.error(`apt-get could not install ${packages[0]}`);
    process.exit(1);
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which("chromium") ?? which("chromium-browser");
}

/** Makes sure Chromium is there; installs it with apt-get when running as root. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !which("apt-get")) {
    console.error(
      "\nChromium is needed for the browser tests and was not found.\n" +
        "Install it with:  sudo apt-get install -y chromium fonts-noto-cjk\n" +
        "or point CHROMIUM_PATH at a Chromium binary.",
    );
    process.exit(1);
  }
  aptInstall(["chromium", "fonts-noto-cjk"]);
  found = findChromium();
  if (!found) {
    console.error("chromium was installed but is not on PATH; set CHROMIUM_PATH");
    process.exit(1);
  }
  return found;
}

/** The folder of PostgreSQL's server programs (initdb, pg_ctl), newest version first; null when none. */
export function findPostgres() {
  const fromPath = which("pg_ctl");
  if (fromPath && which("initdb")) return dirname(fromPath);
  const base = "/usr/lib/postgresql";
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, "bin", "initdb")) && existsSync(join(base, v, "bin", "pg_ctl")))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(base, versions[0], "bin") : null;
}

/** Makes sure PostgreSQL's server programs are there, for the store tests; installs them with apt-get as root. */
export function ensurePostgres() {
  let found = findPostgres();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !which("apt-get")) {
    console.error(
      "\nPostgreSQL is needed for the store tests and was not found.\n" +
        "Install it with:  sudo apt-get install -y postgresql\n" +
        "(the tests start a throwaway cluster of their own; no running server is needed).",
    );
    process.exit(1);
  }
  aptInstall(["postgresql"]);
  found = findPostgres();
  if (!found) {
    console.error("postgresql was installed but initdb and pg_ctl were not found");
    process.exit(1);
  }
  return found;
}
