/*
 * Checks the stored-value helpers and the week stamp against an in-memory backing store and a
 * clock the tests set by hand. Each test starts with a new store, a new clock, an emptied cache
 * and an emptied log. Tests then look from two sides: through `storage`, which may answer from
 * values it holds, and directly at the backing store, which shows what was really written. Expiry
 * is tested by moving the clock between a write and a read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../kit";
import { configureKit } from "../../kit/backends/services";
import { logSink } from "../../kit/core/logSink";
import { ManualClock } from "../../testing/doubles/ManualClock";
import { MemoryStorage } from "../../testing/doubles/MemoryStorage";
import { weekStamp } from "../stamps";
import { storage } from "../storage";

let backing: MemoryStorage;
let clock: ManualClock;

beforeEach(() => {
  new Director();
  backing = new MemoryStorage();
  // Months count from 0, so this is noon on Sunday 7 January 2024; the expiry tests rely on the
  // next day being a Monday.
  clock = new ManualClock(new Date(2024, 0, 7, 12).getTime());
  configureKit({ storage: backing, clock });
  // `storage` is one object shared by all tests, so values it holds must be dropped or they could
  // answer for the new, empty backing store.
  storage.dropCache();
  logSink.clear();
});

describe("Stored values", () => {
  it.each([false, 0, "", null, [1, 2], { a: 1 }])("round-trip %j exactly", (value) => {
    expect(storage.set("k", value)).toBe(true);
    // Forces the next read to come from the backing text, so the round trip through JSON is really
    // exercised.
    storage.dropCache();
    expect(storage.get("k")).toEqual(value);
    expect(backing.getItem("brantolix_screw_k")).toBe(JSON.stringify(value));
  });

  it("give nothing for a key never written and for text that is not JSON", () => {
    expect(storage.get("never")).toBeUndefined();
    backing.setItem("brantolix_screw_bad", "{nope");
    expect(storage.get("bad")).toBeUndefined();
  });

  it("are parsed anew on every read, so changing a result changes nothing stored", () => {
    storage.set("list", [1]);
    (storage.get<number[]>("list") as number[]).push(2);
    expect(storage.get("list")).toEqual([1]);
  });

  it("refuse an absent value with the set error", () => {
    // JSON has no text for undefined, unlike null, which round-trips above.
    expect(storage.set("k", undefined)).toBe(false);
    expect(logSink.lines.some((l) => l.text === "_storage set error")).toBe(true);
  });

  // Two ways a platform can fail a write: the double's refusal flag, and a `setItem` that throws.
  // Both must lead to the same outcome.
  it.each([
    { name: "refused", refuse: (b: MemoryStorage) => (b.refuseWrites = true) },
    {
      name: "throwing",
      refuse: (b: MemoryStorage) =>
        (b.setItem = () => {
          throw new Error("SecurityError");
        }),
    },
  ])("hold a $name write for the run, report false, and warn once for the run", ({ refuse }) => {
    storage.set("k", 1);
    refuse(backing);
    expect(storage.set("k", 2)).toBe(false);
    expect(storage.set("k", 3)).toBe(false);
    expect(storage.set("other", true)).toBe(false);
    // Reads give the newest held value, 3, while the backing store still has the 1 written before
    // the refusals began.
    expect([storage.get("k"), storage.get("other")]).toEqual([3, true]);
    expect(backing.items.get("brantolix_screw_k")).toBe("1");
    const lines = logSink.lines.filter((l) => l.badge === "storage");
    // Three writes failed over two keys, yet only one line is expected.
    expect(lines.map((l) => l.level)).toEqual(["warn"]);
  });

  it("held unsaved are all written by the first write the platform takes again", () => {
    // Stored as 0 while writes still work, so the later removal has something to delete; the
    // expected record shows the key gone, neither 0 nor the held 1.
    storage.set("removed", 0);
    backing.refuseWrites = true;
    storage.set("SignIn", { Count: 2 });
    storage.set("Roll_isFree", false);
    storage.set("removed", 1);
    storage.remove("removed");
    backing.refuseWrites = false;
    expect(storage.set("Prop", { Hammer: 1 })).toBe(true);
    expect(backing.toRecord()).toEqual({
      brantolix_screw_SignIn: '{"Count":2}',
      brantolix_screw_Roll_isFree: "false",
      brantolix_screw_Prop: '{"Hammer":1}',
    });
    // With the store emptied by hand, one more write must bring back only its own key, which
    // proves the earlier held values are no longer pending.
    backing.items.clear();
    storage.set("Prop", { Hammer: 2 });
    expect(backing.toRecord()).toEqual({ brantolix_screw_Prop: '{"Hammer":2}' });
  });
});

describe("Adding to a stored number", () => {
  it("writes nothing for an absent item", () => {
    expect(storage.add("coins", 5)).toBe(false);
    expect(storage.get("coins")).toBeUndefined();
  });
  it.each([null, false, 0, ""])("counts %j as 0", (start) => {
    storage.set("coins", start);
    expect(storage.add("coins", 5)).toBe(5);
    expect(storage.get("coins")).toBe(5);
  });
});

describe("Clearing", () => {
  it("removes items without the prefix too", () => {
    backing.setItem("musicMute", "true");
    storage.set("k", 1);
    expect(storage.clear()).toBe(true);
    expect(backing.getItem("musicMute")).toBeNull();
    expect(storage.get("k")).toBeUndefined();
  });
});

describe("Week stamps", () => {
  // The stamp is the year followed by a week number, with weeks starting on Monday. 1 January 2024
  // is a Monday, so days 1 to 7 give week 1 and day 8 gives week 2. 1 January 2023 is a Sunday,
  // before that year's first Monday, hence week 0.
  it.each([
    [new Date(2024, 0, 1), "20241"],
    [new Date(2024, 0, 7), "20241"],
    [new Date(2024, 0, 8), "20242"],
    [new Date(2023, 0, 1), "20230"],
    [new Date(2024, 11, 31), "202453"],
  ])("%s gives %s", (date, stamp) => {
    expect(weekStamp(date.getTime())).toBe(stamp);
  });

  it("expire on the Monday after a Sunday's write", () => {
    storage.setWeek("w", 3);
    expect(storage.getWeek("w")).toBe(3);
    clock.set(new Date(2024, 0, 8, 9).getTime());
    expect(storage.getWeek("w")).toBeNull();
  });
});

describe("Day values with a test", () => {
  it("write nothing when the item is absent", () => {
    // The test would agree, but an absent item is refused regardless.
    expect(storage.setDay("d", 1, () => true)).toBe(false);
    expect(storage.get("d")).toBeUndefined();
  });
  it("write when the stored value is stale or the test agrees", () => {
    storage.setDay("d", 1);
    // 2 > 1 passes and replaces the value; then 1 > 2 fails, so 2 stays.
    expect(storage.setDay("d", 2, (cur, next) => next > cur)).toBe(true);
    expect(storage.setDay("d", 1, (cur, next) => next > cur)).toBe(false);
    clock.set(new Date(2024, 0, 9).getTime());
    expect(storage.getDay("d")).toBeNull();
    // Two days later the stored 2 is stale, so the write succeeds although the test says no. The 0
    // then reads back as 0, distinct from the null of an expired value.
    expect(storage.setDay("d", 0, () => false)).toBe(true);
    expect(storage.getDay("d")).toBe(0);
  });
});
