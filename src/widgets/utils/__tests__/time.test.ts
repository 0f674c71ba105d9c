/*
 * Checks the time helpers through tables of inputs and expected results. The conversions take
 * their milliseconds or seconds as arguments, while the weekday and current-time cases first
 * install a manual clock through the kit's services, so their results do not depend on when the
 * run happens. Dates are built from local-time parts, which keeps the expected midnights local
 * too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureKit, resetKitServices } from "../../../kit/backends/services";
import { ManualClock } from "../../../testing/doubles/ManualClock";
import { TimeEx } from "../TimeEx";

const H = 3_600_000;
const D = 24 * H;

// The configured clock lives in shared kit services, so it is dropped after each test and cannot
// carry over into the next.
afterEach(() => resetKitServices());

describe("The time helpers", () => {
  // Each row holds a closure, so the helper runs inside its own test. Smaller units are cut off,
  // not rounded: 2 h 1 min 1 s gives [2, 1].
  it.each([
    ["Ms2HourMinSec just under half an hour", () => TimeEx.Ms2HourMinSec(1_799_000), [0, 29, 59]],
    ["Ms2HourMinSec at half an hour", () => TimeEx.Ms2HourMinSec(1_800_000), [0, 30, 0]],
    ["Ms2HourMin", () => TimeEx.Ms2HourMin(2 * H + 61_000), [2, 1]],
    ["Ms2MinSec stays within the hour", () => TimeEx.Ms2MinSec(H + 61_000), [1, 1]],
    ["Sec2MinSec", () => TimeEx.Sec2MinSec(125), [2, 5]],
    ["Ms2DayHour of 25 hours", () => TimeEx.Ms2DayHour(90_000_000), [1, 1]],
    ["IsHaveDay at one day", () => TimeEx.IsHaveDay(D), true],
    ["IsHaveHour just under one hour", () => TimeEx.IsHaveHour(H - 1), false],
    ["AutoTimeUnit1 of 59 s in Chinese", () => TimeEx.AutoTimeUnit1(59_000, 1), [0, 59, "分", "秒"]],
    ["AutoTimeUnit1 of 2 h 3 m", () => TimeEx.AutoTimeUnit1(2 * H + 180_000), [2, 3, "h", "m"]],
    ["AutoTimeUnit1 of 1 d 2 h", () => TimeEx.AutoTimeUnit1(D + 2 * H), [1, 2, "d", "h"]],
  ] as const)("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // 2024-01-03 was a Wednesday
  const wednesdayNoon = new Date(2024, 0, 3, 12, 30, 5).getTime();

  it.each([
    ["today's weekday ends at tonight's midnight", 3, new Date(2024, 0, 4).getTime()],
    ["Sunday ends at the midnight after the coming Sunday", 0, new Date(2024, 0, 8).getTime()],
    ["Tuesday is next week's", 2, new Date(2024, 0, 10).getTime()],
  ])("GetWeekDayEndMs: %s", (_name, weekday, expected) => {
    configureKit({ clock: new ManualClock(wednesdayNoon) });
    expect(TimeEx.GetWeekDayEndMs(weekday)).toBe(expected);
  });

  // Calendar dates count, not elapsed time: two minutes across midnight are one day apart, while
  // nearly 24 hours within one date are not.
  it.each([
    [
      "late evening and early next morning",
      new Date(2024, 0, 3, 23, 59),
      new Date(2024, 0, 4, 0, 1),
      1,
      true,
    ],
    ["two moments of the same day", new Date(2024, 0, 3, 0, 1), new Date(2024, 0, 3, 23, 59), 1, false],
    ["three dates apart, asked for four", new Date(2024, 0, 1, 9), new Date(2024, 0, 4, 8), 4, false],
  ])("IsIntervalDay: %s", (_name, a, b, n, expected) => {
    expect(TimeEx.IsIntervalDay(a.getTime(), b.getTime(), n)).toBe(expected);
  });

  it("read the date and time from the kit's clock, padded to two digits", () => {
    configureKit({ clock: new ManualClock(wednesdayNoon) });
    expect(TimeEx.curTime).toBe(wednesdayNoon);
    expect(TimeEx.GetCurrentDateTime()).toEqual([2024, "01", "03", "12", "30", "05"]);
  });
});
