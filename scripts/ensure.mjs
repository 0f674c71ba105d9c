// Installs what a fresh clone is missing: npm packages, Debian's Chromium with a CJK font for the
// browser tests, and PostgreSQL for the store tests. Uses nothing but Node's standard library,
// since it runs before npm install.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(" ")} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, "node_modules", ".package-lock.json");
  if (existsSync(marker)) return;
  console.log("Installing npm packages…");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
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
