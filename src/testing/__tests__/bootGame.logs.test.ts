/*
 * Checks that booting sets the shared log sink back to recording plain lines.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../kit";
import { bootGame } from "../bootGame";

// The sink outlives a test, so its level is put back here.
afterEach(() => {
  logSink.level = "log";
});

describe("The headless harness", () => {
  it("keeps every log line, plain ones included, whatever level the sink had", async () => {
    logSink.level = "warn";
    const game = await bootGame();
    expect(game.logs.some((l) => l.level === "log")).toBe(true);
  });
});
