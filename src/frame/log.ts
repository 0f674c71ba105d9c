/** Badged log lines for modules that are not managers or views. */
import { logSink } from "../kit";

export interface BadgedLog {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** A logger whose lines carry the module's name as their badge. */
export function createLog(badge: string): BadgedLog {
  return {
    log: (...parts) => logSink.write("log", badge, parts),
    warn: (...parts) => logSink.write("warn", badge, parts),
    error: (...parts) => logSink.write("error", badge, parts),
  };
}
