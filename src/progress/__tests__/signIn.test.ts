/*
 * Checks the sign-in on two levels: the claim rule as a plain function over hand-made records, and
 * the same rule on a booted game with storage, toasts and events. The table feeds a record, a day
 * and a moment to the rule and compares the toast and the resulting record. The booted tests go
 * through getReward or the store's Claim, then look at what was stored and what a second boot on
 * the same storage reads back. Fixed local noons keep the dates and weekdays predictable.
 */
import { describe, expect, it } from "vitest";
import { EvtEnum } from "../../defs/EvtEnum";
import { type BootOptions, bootGame, type TestGame } from "../../testing/bootGame";
import type { SignInStore } from "../SignInStore";
import { getReward } from "../signInClaim";
import { calendarDay, claimSignIn, FRESH_SIGN_IN, SIGN_IN_REWARDS, type SignInRecord } from "../signInRules";

/** Local noon of a date, so the weekday does not depend on the time zone the tests run in. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
// 2025-06-03 is a Tuesday, 2025-06-08 a Sunday
const TUE = noon(2025, 6, 3);
const WED = noon(2025, 6, 4);
const SUN = noon(2025, 6, 8);
/**
 * Added to a local noon, whole multiples of this land on the intended date even if a daylight
 * saving change shifts the hour by one.
 */
const DAY_MS = 86400000;

/**
 * Count is the next day to claim, not the last one taken: signed(2, TUE) is a player who took day
 * 1 on that Tuesday.
 */
const signed = (count: number, at: number): SignInRecord => ({
  Day: new Date(at).getDay(),
  Count: count,
  LastDate: calendarDay(at),
});

describe("The sign-in claim", () => {
  // The rule compares dates before day numbers, so signed(8, WED) asked for day 7 on WED answers
  // "signed today" although 7 < 8 would also make it "claimed"; a day later the second answer
  // shows. The Sunday row matters because a fresh record holds Day 0, which is also Sunday's
  // number, and must still be claimable.
  it.each([
    {
      name: "a fresh record on a Tuesday takes day 1",
      record: FRESH_SIGN_IN,
      day: 1,
      at: TUE,
      toast: "签到完成",
      next: { Day: 2, Count: 2 },
    },
    {
      name: "a second claim the same day is refused",
      record: signed(2, TUE),
      day: 2,
      at: TUE + 3600000,
      toast: "今日已签到啦",
    },
    { name: "skipping a day is refused", record: signed(2, TUE), day: 3, at: WED, toast: "请按顺序签到" },
    {
      name: "a claimed day is refused on a later day",
      record: signed(2, TUE),
      day: 1,
      at: WED,
      toast: "已领取签到奖励",
    },
    {
      name: "the next day follows on a new day",
      record: signed(2, TUE),
      day: 2,
      at: WED,
      toast: "签到完成",
      next: { Day: 3, Count: 3 },
    },
    {
      name: "a first visit on a Sunday takes day 1",
      record: FRESH_SIGN_IN,
      day: 1,
      at: SUN,
      toast: "签到完成",
      next: { Day: 0, Count: 2 },
    },
    {
      name: "a claim exactly a week later is allowed",
      record: signed(3, TUE),
      day: 3,
      at: TUE + 7 * DAY_MS,
      toast: "签到完成",
      next: { Day: 2, Count: 4 },
    },
    {
      name: "missed days only delay the sequence",
      record: signed(3, TUE),
      day: 3,
      at: TUE + 20 * DAY_MS,
      toast: "签到完成",
      next: { Count: 4 },
    },
    {
      name: "day 7 is taken once",
      record: signed(7, TUE),
      day: 7,
      at: WED,
      toast: "签到完成",
      next: { Count: 8 },
    },
    {
      name: "after day 7 the same day says signed today",
      record: signed(8, WED),
      day: 7,
      at: WED,
      toast: "今日已签到啦",
    },
    {
      name: "after day 7 a later day says claimed",
      record: signed(8, WED),
      day: 7,
      at: WED + DAY_MS,
      toast: "已领取签到奖励",
    },
  ])("$name", ({ record, day, at, toast, next }) => {
    const claim = claimSignIn(record, day, at);
    expect(claim.toast).toBe(toast);
    // Rows without next are refusals, and those must hand back the very same record object, not an
    // equal copy. toMatchObject lets a row leave out Day where only the count matters.
    if (next) expect(claim.record).toMatchObject({ ...next, LastDate: calendarDay(at) });
    else expect(claim.record).toBe(record);
  });

  it("names each day card's toast after the prop it grants", () => {
    expect(SIGN_IN_REWARDS.map((r) => `${r.reward}:${r.name}`)).toEqual([
      "Hammer:熔化玻璃",
      "Hammer:熔化玻璃",
      "Clearing:清空螺丝",
      "Clearing:清空螺丝",
      "Drilling:增加孔位",
      "Drilling:增加孔位",
    ]);
  });
});

const PREFIX = "brantolix_screw_";

/**
 * The toast function is replaced after the boot, so claims made later land in the list instead of
 * on screen. store looks up sign_in at the time of the call.
 */
async function boot(
  options: BootOptions = {},
): Promise<{ game: TestGame; toasts: string[]; store: () => SignInStore }> {
  const game = await bootGame(options);
  const toasts: string[] = [];
  const ui = game.app.manager.ui;
  ui.showToast = (text: string) => void toasts.push(text);
  return { game, toasts, store: () => game.app.store.sign_in };
}

describe("The sign-in record on a booted game", () => {
  it("claims in order, one day at a time, and keeps its progress across a restart", async () => {
    const first = await boot({ now: TUE });
    let refreshes = 0;
    first.game.app.manager.event.on(EvtEnum.RefreshSign, () => refreshes++, null);
    const granted: number[] = [];
    const card = { day: 1 };
    // A plain function is passed, not an arrow, so that this.day proves the grant runs on the
    // target handed in.
    expect(
      getReward(1, card, function (this: typeof card) {
        granted.push(this.day);
      }),
    ).toBe(true);
    // Day 2 is next in order, but the date of the first claim is still today, so the claim is
    // refused: the grant does not run and no refresh is raised.
    expect(getReward(2, card, () => granted.push(2))).toBe(false);
    expect([first.toasts, granted, refreshes]).toEqual([["签到完成", "今日已签到啦"], [1], 1]);
    expect(JSON.parse(first.game.storage.getItem(`${PREFIX}SignIn`)!)).toEqual({
      Day: 2,
      Count: 2,
      LastDate: calendarDay(TUE),
    });

    // Seven days later is a Tuesday again, so the stored weekday equals today's; only the
    // differing date lets day 2 through. getReward takes no game and works on the current app,
    // which is now the second boot.
    const again = await boot({ storage: first.game.storage, now: TUE + 7 * DAY_MS });
    expect([again.store().GetCount(), again.store().GetDay()]).toEqual([2, 2]);
    expect(getReward(2, null, () => {})).toBe(true);
    expect(again.toasts).toEqual(["签到完成"]);
    expect(again.store().GetCount()).toBe(3);
  });

  // The stored Day 3 is Wednesday, the same weekday as the boot time. Without a LastDate nothing
  // equals today's date, so day 4 is accepted and the count goes from 4 to 5.
  it("reads a record stored before claim dates were kept and lets its next day be claimed", async () => {
    const { store } = await boot({
      now: WED,
      storage: {
        [`${PREFIX}first_enter`]: "false",
        [`${PREFIX}SignIn`]: JSON.stringify({ Day: 3, Count: 4 }),
      },
    });
    expect(store().Claim(4).outcome).toBe("done");
    expect(store().GetCount()).toBe(5);
  });

  it("registers the unbound copy apart: it never touches storage", async () => {
    const { game } = await boot({ now: TUE });
    const copy = game.app.store.signin;
    expect(copy).not.toBe(game.app.store.sign_in);
    // The items are copied into a new Map because the storage changes in place; comparing it with
    // itself would pass whatever the claim wrote.
    const before = new Map(game.storage.items);
    expect(copy.Claim(1).outcome).toBe("done");
    expect(new Map(game.storage.items)).toEqual(before);
  });
});
