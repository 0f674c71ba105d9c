/*
 * Checks level filtering on the shared `logSink` by writing one line per level and comparing the
 * kept lines, the printed lines and `accepts`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogLine, logSink } from "../core/logSink";

afterEach(() => {
  // The sink is one module-wide object, so a level or output left set would leak into later tests.
  logSink.level = "log";
  logSink.output = null;
  logSink.clear();
});

describe("The log sink at level warn", () => {
  it("drops plain lines before formatting them, and keeps and prints warnings and errors", () => {
    const printed: LogLine[] = [];
    logSink.output = (line) => printed.push(line);
    logSink.level = "warn";
    let formatted = 0;
    const costly = {
      toJSON() {
        formatted++;
        return "state";
      },
    };
    logSink.write("log", "Store", ["state", costly]);
    logSink.write("warn", "Store", ["warned", costly]);
    logSink.write("error", "Store", ["failed"]);
    // Two writes carry `costly`; a count of 2 would mean the dropped line was formatted too.
    expect(formatted).toBe(1);
    expect(logSink.lines.map((l) => l.level)).toEqual(["warn", "error"]);
    expect(printed.map((l) => l.text)).toEqual(['warned "state"', "failed"]);
    expect([logSink.accepts("log"), logSink.accepts("warn"), logSink.accepts("error")]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
