/**
 * Clock reading, splitting of durations, unit texts and calendar tests. Durations are in
 * milliseconds unless a name says seconds; calendar tests use local time.
 */
import { kitServices } from "../../kit/backends/services";

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Unit texts by style: 0 Latin letters, 1 Chinese. */
export type TimeUnitStyle = 0 | 1;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export class TimeEx {
  /** Day and hour units, by style. */
  public static readonly unitDHTypeList: readonly (readonly [string, string])[] = [
    ["d", "h"],
    ["天", "时"],
  ];
  /** Hour and minute units, by style. */
  public static readonly unitHMTypeList: readonly (readonly [string, string])[] = [
    ["h", "m"],
    ["时", "分"],
  ];
  /** Minute and second units, by style. */
  public static readonly unitMSTypeList: readonly (readonly [string, string])[] = [
    ["m", "s"],
    ["分", "秒"],
  ];

  /** Now, in ms since 1970, from the kit's wall clock. */
  public static get curTime(): number {
    return kitServices.clock.now();
  }

  /** [whole hours, minutes within the hour, seconds within the minute] of `ms`. */
  public static Ms2HourMinSec(ms: number): [number, number, number] {
    return [Math.floor(ms / HOUR), Math.floor(ms / MIN) % 60, Math.floor(ms / SEC) % 60];
  }

  /** [whole hours, minutes within the hour] of `ms`. */
  public static Ms2HourMin(ms: number): [number, number] {
    return [Math.floor(ms / HOUR), Math.floor(ms / MIN) % 60];
  }

  /** [minutes within the hour, seconds within the minute] of `ms`. */
  public static Ms2MinSec(ms: number): [number, number] {
    return [Math.floor(ms / MIN) % 60, Math.floor(ms / SEC) % 60];
  }

  /** [whole minutes, remaining seconds] of `sec` seconds. */
  public static Sec2MinSec(sec: number): [number, number] {
    return [Math.floor(sec / 60), sec % 60];
  }

  /** [whole days, hours within the day] of `ms`. */
  public static Ms2DayHour(ms: number): [number, number] {
    return [Math.floor(ms / DAY), Math.floor(ms / HOUR) % 24];
  }

  /** [year, "MM", "DD", "hh", "mm", "ss"] of now, local time. */
  public static GetCurrentDateTime(): [number, string, string, string, string, string] {
    const d = new Date(TimeEx.curTime);
    return [
      d.getFullYear(),
      twoDigits(d.getMonth() + 1),
      twoDigits(d.getDate()),
      twoDigits(d.getHours()),
      twoDigits(d.getMinutes()),
      twoDigits(d.getSeconds()),
    ];
  }

  /** Whether `ms` is at least one day. */
  public static IsHaveDay(ms: number): boolean {
    return ms >= DAY;
  }

  /** Whether `ms` is at least one hour. */
  public static IsHaveHour(ms: number): boolean {
    return ms >= HOUR;
  }

  /**
   * `ms` as its two largest units with their texts: [days, hours, "d", "h"] from a day up,
   * [hours, minutes, …] from an hour up, else [minutes, seconds, …].
   */
  public static AutoTimeUnit1(ms: number, style: TimeUnitStyle = 0): [number, number, string, string] {
    if (TimeEx.IsHaveDay(ms)) {
      const [d, h] = TimeEx.Ms2DayHour(ms);
      const [u1, u2] = TimeEx.unitDHTypeList[style] as readonly [string, string];
      return [d, h, u1, u2];
    }
    if (TimeEx.IsHaveHour(ms)) {
      const [h, m] = TimeEx.Ms2HourMin(ms);
      const [u1, u2] = TimeEx.unitHMTypeList[style] as readonly [string, string];
      return [h, m, u1, u2];
    }
    const [m, s] = TimeEx.Ms2MinSec(ms);
    const [u1, u2] = TimeEx.unitMSTypeList[style] as readonly [string, string];
    return [m, s, u1, u2];
  }

  /**
   * The end (next local midnight) of the next day with weekday `weekday` (0 = Sunday), today
   * included, in ms since 1970.
   */
  public static GetWeekDayEndMs(weekday: number): number {
    const now = new Date(TimeEx.curTime);
    const ahead = (((weekday - now.getDay()) % 7) + 7) % 7;
    // built from the calendar date, so a day with a clock change still ends at midnight
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead + 1).getTime();
  }

  /** Whether the local calendar dates of `t1` and `t2` (ms) lie at least `n` days apart. */
  public static IsIntervalDay(t1: number, t2: number, n: number): boolean {
    return Math.ceil(Math.abs(localMidnight(t1) - localMidnight(t2)) / DAY) >= n;
  }
}
