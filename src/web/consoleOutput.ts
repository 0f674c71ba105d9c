/** The browser's log output: the console. */
import type { LogLine } from "../kit/core/logSink";

/** Console output with the badge in front, coloured by level where the console supports it. */
export function consoleOutput(line: LogLine): void {
  const tag = `[${line.badge}]`;
  if (line.level === "error") console.error(tag, line.text);
  else if (line.level === "warn") console.warn(tag, line.text);
  else console.log(tag, line.text);
}
