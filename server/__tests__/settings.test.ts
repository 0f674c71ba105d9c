/** The settings an operator writes in the environment, as the server reads them. */
import { describe, expect, it } from "vitest";
import { settingsFromEnv } from "../settings";

describe("The server's settings", () => {
  // Unset, empty and "0" all mean no proxy is trusted. A plain number stays a number, a count of
  // proxies, and other text is split at commas and trimmed.
  it.each<[text: string | undefined, trust: false | number | string[]]>([
    [undefined, false],
    ["", false],
    ["0", false],
    ["1", 1],
    ["2", 2],
    ["10.0.0.0/8, 127.0.0.1", ["10.0.0.0/8", "127.0.0.1"]],
    ["::1,fd00::/8", ["::1", "fd00::/8"]],
  ])("reads TORVELIN_TRUST_PROXY=%j as %j", (text, trust) => {
    expect(settingsFromEnv({ TORVELIN_TRUST_PROXY: text }).trustProxy).toEqual(trust);
  });

  it("keeps no avatar host, a report a month and a level per 20 s with a burst of 5 unless told otherwise", () => {
    // An empty object instead of `process.env` keeps the defaults independent of the machine's own
    // variables.
    const defaults = settingsFromEnv({});
    expect(defaults).toMatchObject({
      avatarHosts: [],
      reportDays: 30,
      secondsPerLevel: 20,
      levelBurst: 5,
      sqliteSync: "full",
    });
    // Mixed case and stray spaces are deliberate: hosts must come out trimmed and lower-cased, and
    // NORMAL as "normal".
    const told = settingsFromEnv({
      TORVELIN_AVATAR_HOSTS: " Img.Example ,cdn.example.org",
      TORVELIN_REPORT_DAYS: "7",
      TORVELIN_SQLITE_SYNC: "NORMAL",
    });
    expect(told).toMatchObject({
      avatarHosts: ["img.example", "cdn.example.org"],
      reportDays: 7,
      sqliteSync: "normal",
    });
  });
});
