/**
 * Checks every shipped prefab file (JSON with `"$type": "prefab"` under assets/) against the
 * prefab format and the registered components. `npm run gen` runs it over what it made,
 * `npm run check-levels` and a unit test over what is committed.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import "./registerGameComponents";
import { validatePrefab } from "./validatePrefab";

/** Every prefab file under `assetsDir` with its data, by "bundle/path" without ".json", sorted. */
export function shippedPrefabs(assetsDir: string): Map<string, unknown> {
  const found: [string, unknown][] = [];
  for (const entry of readdirSync(assetsDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".json")) continue;
    const file = join(entry.parentPath, entry.name);
    const data: unknown = JSON.parse(readFileSync(file, "utf8"));
    if ((data as { $type?: unknown } | null)?.$type !== "prefab") continue;
    found.push([
      file
        .slice(assetsDir.length + 1)
        .replace(/\\/g, "/")
        .replace(/\.json$/, ""),
      data,
    ]);
  }
  return new Map(found.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The problems of every shipped prefab, each naming its file and node; empty when all are sound. */
export function checkShippedPrefabs(assetsDir: string): string[] {
  const errors: string[] = [];
  for (const [name, data] of shippedPrefabs(assetsDir)) errors.push(...validatePrefab(data, name));
  return errors;
}
