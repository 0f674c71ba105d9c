/**
 * The seven-day sign-in's claim rule and reward table, as plain functions over the stored record.
 * One claim per calendar day: the record keeps the local date of the last claim beside the
 * weekday, because weekdays alone refuse a Sunday first visit and a claim exactly a week later.
 */
import { PropEnum } from "../defs/PropEnum";
import { tr } from "../defs/texts/texts";
import { propName, type RewardKind } from "./rewardNames";

/** Stored `SignIn`. */
export interface SignInRecord {
  /** Weekday of the last successful claim, 0 = Sunday .. 6 = Saturday (0 before any claim). */
  Day: number;
  /** Number of the next day that may be claimed, 1..7; 8 once all seven are claimed. */
  Count: number;
  /** Local calendar date of the last successful claim, "YYYY-MM-DD"; absent before any claim. */
  LastDate?: string;
}

/** The record of a player who has never signed in. */
export const FRESH_SIGN_IN: Readonly<SignInRecord> = { Day: 0, Count: 1 };

/** The days of the sequence; day 7 is the big card. */
export const SIGN_IN_DAYS = 7;

/** Toasts of the claim, exactly as the player reads them. */
export const SIGN_IN_TOAST = {
  done: "signInDone",
  today: "signInToday",
  claimed: "signInClaimed",
  order: "signInOrder",
} as const;

/** How a claim ended. */
export type SignInOutcome = keyof typeof SIGN_IN_TOAST;

/** A claim's answer: the toast to show and, when it succeeded, the record to store. */
export interface SignInClaim {
  outcome: SignInOutcome;
  toast: string;
  /** The record after the claim; the same record when refused. */
  record: SignInRecord;
}

/** The local calendar date of a moment (ms since 1970) as "YYYY-MM-DD". */
export function calendarDay(nowMs: number): string {
  const d = new Date(nowMs);
  const mm = String(d.getMonth() + 1).padStart(2, "0");
  const dd = String(d.getDate()).padStart(2, "0");
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/** The local weekday of a moment (ms since 1970), 0 = Sunday. */
export function weekdayOf(nowMs: number): number {
  return new Date(nowMs).getDay();
}

/** Claims day `day` (1..7) at `nowMs` (ms since 1970) against `record`; pure. */
export function claimSignIn(record: SignInRecord, day: number, nowMs: number): SignInClaim {
  const today = calendarDay(nowMs);
  const refuse = (outcome: SignInOutcome): SignInClaim => ({
    outcome,
    toast: tr(SIGN_IN_TOAST[outcome]),
    record,
  });
  if (record.LastDate === today) return refuse("today");
  if (day < record.Count) return refuse("claimed");
  if (day > record.Count) return refuse("order");
  return {
    outcome: "done",
    toast: tr(SIGN_IN_TOAST.done),
    record: { Day: weekdayOf(nowMs), Count: record.Count + 1, LastDate: today },
  };
}

/** One day card's reward. */
export interface SignInReward {
  /** 1..6. */
  day: number;
  reward: RewardKind;
  count: number;
  /** Picture `sprite/common/<icon>/spriteFrame` of the bundle "resources". */
  icon: string;
  /** Name used in the claim's toast: the prop granted. */
  name: string;
}

function reward(day: number, kind: PropEnum, count: number, icon: string): SignInReward {
  return {
    day,
    reward: kind,
    count,
    icon,
    get name() {
      return propName(kind);
    },
  };
}

/** The six day cards, day 1 first. */
export const SIGN_IN_REWARDS: readonly SignInReward[] = [
  reward(1, PropEnum.Hammer, 1, "chuizi"),
  reward(2, PropEnum.Hammer, 2, "chuizi"),
  reward(3, PropEnum.Clearing, 1, "saoba"),
  reward(4, PropEnum.Clearing, 2, "saoba"),
  reward(5, PropEnum.Drilling, 1, "dakong"),
  reward(6, PropEnum.Drilling, 2, "dakong"),
];

/** Day 7 grants one of each, in this order. */
export const SIGN_IN_DAY7: readonly Omit<SignInReward, "day">[] = [
  reward(7, PropEnum.Hammer, 1, "chuizi"),
  reward(7, PropEnum.Drilling, 1, "dakong"),
  reward(7, PropEnum.Clearing, 1, "saoba"),
];

/** Reads a stored value as a sign-in record; anything unreadable counts as fresh. */
export function readSignIn(value: unknown): SignInRecord {
  if (value === null || typeof value !== "object") return { ...FRESH_SIGN_IN };
  const v = value as Partial<Record<keyof SignInRecord, unknown>>;
  const day = typeof v.Day === "number" && Number.isInteger(v.Day) && v.Day >= 0 && v.Day <= 6 ? v.Day : 0;
  const count =
    typeof v.Count === "number" && Number.isInteger(v.Count) && v.Count >= 1 ? Math.min(v.Count, 8) : 1;
  const record: SignInRecord = { Day: day, Count: count };
  if (typeof v.LastDate === "string") record.LastDate = v.LastDate;
  return record;
}
