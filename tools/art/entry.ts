/** Tells whether a tool module was started directly from the command line or imported by another. */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * True when the module at `metaUrl` (its `import.meta.url`) is the script the command line named.
 * vite-node drops the script from `process.argv`, so on Linux the original command line is read too.
 */
export function isEntryModule(metaUrl: string): boolean {
  const self = fileURLToPath(metaUrl);
  const args = process.argv.slice(1);
  if (existsSync("/proc/self/cmdline")) {
    args.push(...readFileSync("/proc/self/cmdline", "utf8").split("\0").slice(1));
  }
  const tools = args.filter(
    (a) => /\.[cm]?[jt]s$/.test(a) && !a.includes("node_modules") && !/config\.[cm]?[jt]s$/.test(a),
  );
  // The first script on the command line is the entry; an importing tool names itself first.
  return tools.length > 0 && resolve(tools[0]!) === self;
}
