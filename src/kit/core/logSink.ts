/**
 * Where every log line of the game goes: kept in a bounded buffer (tests read it as `game.logs`)
 * and passed to the current output (the console in the browser, see src/web/consoleOutput.ts;
 * nothing in tests by default).
 * Lines below the sink's level are dropped before they are formatted, kept or printed.
 */

export type LogLevel = "log" | "warn" | "error";

const RANK: Record<LogLevel, number> = { log: 0, warn: 1, error: 2 };

/** One log line with the badge of the module that wrote it. */
export interface LogLine {
  level: LogLevel;
  badge: string;
  text: string;
}

export type LogOutput = (line: LogLine) => void;

const MAX_LINES = 5000;

class LogSink {
  public readonly lines: LogLine[] = [];
  public output: LogOutput | null = null;
  /** The lowest level written; "log" (every line) unless set otherwise. */
  public level: LogLevel = "log";

  /** Whether a line of `level` would be written: a caller checks it before building a costly text. */
  public accepts(level: LogLevel): boolean {
    return RANK[level] >= RANK[this.level];
  }

  public write(level: LogLevel, badge: string, parts: readonly unknown[]): void {
    if (!this.accepts(level)) return;
    const text = parts.map(formatPart).join(" ");
    const line: LogLine = { level, badge, text };
    this.lines.push(line);
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
    this.output?.(line);
  }

  public clear(): void {
    this.lines.length = 0;
  }
}

function formatPart(p: unknown): string {
  if (typeof p === "string") return p;
  if (p instanceof Error) return `${p.name}: ${p.message}`;
  if (p === undefined) return "undefined";
  try {
    return typeof p === "object" ? JSON.stringify(p) : String(p);
  } catch {
    return String(p);
  }
}

/** The game's one log sink. */
export const logSink = new LogSink();
