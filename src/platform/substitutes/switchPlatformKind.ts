/**
 * Makes the kit report the substitute's host. A platform that cannot be set (the browser's own)
 * is replaced by a settable one, since a substitute host stands in for the whole platform.
 */
import type { PlatformKind } from "../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { configureKit, kitServices } from "../../kit/backends/services";

/** Switches the kit's platform to `kind` and returns it. */
export function switchPlatformKind(kind: PlatformKind): SettablePlatform {
  const current = kitServices.platform;
  if (current instanceof SettablePlatform) {
    current.setKind(kind);
    return current;
  }
  const platform = new SettablePlatform({ kind });
  configureKit({ platform });
  return platform;
}
