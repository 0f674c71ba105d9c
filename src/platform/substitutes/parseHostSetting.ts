/**
 * Reads the substitute host from a page address's query, e.g. "?host=android&hostMode=fail".
 * `host` names the host by its global ("android", "tt", "ks", "qg", "wx", "swan"); `hostMode` is one of
 * "succeed" (the default), "fail", "closeEarly" or "never". Letter case does not matter.
 */
import { createLog } from "../../frame/log";
import { HostKind, HostMode } from "./HostSubstitute";

const { warn } = createLog("HostSetting");

/** A substitute host to install. */
export interface HostSetting {
  kind: HostKind;
  mode: HostMode;
}

/** The setting in `query` (with or without the leading "?"), or null when it names no known host. */
export function parseHostSetting(query: string): HostSetting | null {
  const params = new URLSearchParams(query);
  const rawKind = params.get("host");
  const kind = pick(Object.values(HostKind), rawKind);
  if (!kind) {
    if (rawKind) warn(`unknown host "${rawKind}"; known: ${Object.values(HostKind).join(", ")}`);
    return null;
  }
  const rawMode = params.get("hostMode");
  const mode = pick(Object.values(HostMode), rawMode);
  if (rawMode && !mode)
    warn(`unknown hostMode "${rawMode}", using succeed; known: ${Object.values(HostMode).join(", ")}`);
  return { kind, mode: mode ?? HostMode.succeed };
}

function pick<T extends string>(values: readonly T[], raw: string | null): T | null {
  if (!raw) return null;
  const wanted = raw.trim().toLowerCase();
  return values.find((v) => v.toLowerCase() === wanted) ?? null;
}
