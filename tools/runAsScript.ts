/**
 * Tells whether a module is the script the command line ran. vite-node takes the script's path out
 * of `process.argv`, so the process's own command line is consulted as well where the system has one.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** True when the module at `metaUrl` (its `import.meta.url`) was named on the command line. */
export function runAsScript(metaUrl: string): boolean {
  const self = fileURLToPath(metaUrl);
  const args = process.argv.slice(1);
  try {
    args.push(...readFileSync("/proc/self/cmdline", "utf8").split("\0"));
  } catch {
    // no /proc: argv alone decides
  }
  return args.some((a) => a.length > 0 && resolve(a) === self);
}
