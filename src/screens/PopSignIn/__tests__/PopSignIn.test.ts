/*
 * Plays the sign-in through taps on its cards and checks toasts, props, markers and the stored
 * record together. The record's Count is the next day to claim, so the days-signed label shows one
 * less. Days pass by advancing the game's clock.
 */
import { describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { isOpen, openPop, props, shownAt, textAt } from "../../common/__tests__/popFixture";

const POP = "PopSignIn";
const DAY_MS = 24 * 3600 * 1000;
const card = (day: number) => `Panel/Content/SignInItem${day}`;

/** Taps a day card (1..6) or the day-7 card (7) of the open sign-in. */
function claim(p: Play, day: number): void {
  p.tapUi(`Pop/${POP}/${day === 7 ? "Panel/FinalReward" : card(day)}`);
}

/** The next calendar day of the game's clock. */
function nextDay(p: Play): void {
  p.game.clock.advance(DAY_MS);
}

describe("The sign-in pop-up on a fresh record", () => {
  it("marks day 1, claims the days in order once per day, and refuses the rest", async () => {
    const p = await openPlay();
    const pop = await openPop(p, POP);
    expect(textAt(pop, "Panel/Day")).toBe("0");
    expect(textAt(pop, `${card(3)}/Day`)).toBe("第 3 天");
    expect(textAt(pop, `${card(4)}/Count`)).toBe("x2");
    expect([1, 2].map((d) => shownAt(pop, `${card(d)}/Sign`))).toEqual([true, false]);

    // Count starts at 1, so day 2 is out of order. Day 1 then pays and moves Count to 2, which
    // puts day 2 in turn, yet it is refused because a claim was already made on this date.
    claim(p, 2);
    claim(p, 1);
    claim(p, 2);
    expect(p.toasts).toEqual(["请按顺序签到", "签到完成", "获得熔化玻璃x1", "今日已签到啦"]);
    expect(props(p).Hammer).toBe(1);
    expect(textAt(pop, "Panel/Day")).toBe("1");
    expect([1, 2].map((d) => shownAt(pop, `${card(d)}/Complete`))).toEqual([true, false]);
    expect([1, 2].map((d) => shownAt(pop, `${card(d)}/Sign`))).toEqual([false, true]);

    nextDay(p);
    // Emptying the list leaves only the new day's toasts for the next check.
    p.toasts.length = 0;
    // With Count at 2, day 1 is already claimed and day 3 is still ahead. Day 2 pays two, so
    // Hammer goes from 1 to 3 and Count to 3.
    claim(p, 1);
    claim(p, 3);
    claim(p, 2);
    expect(p.toasts).toEqual(["已领取签到奖励", "请按顺序签到", "签到完成", "获得熔化玻璃x2"]);
    expect(props(p).Hammer).toBe(3);
    expect(JSON.parse(p.game.storage.getItem("brantolix_screw_SignIn")!).Count).toBe(3);
  });

  it("pays day 3 as one clearing, named in its toast", async () => {
    // Count 3 means days 1 and 2 are claimed, and the old LastDate keeps the once-per-day rule
    // from refusing day 3.
    const p = await openPlay({ stored: { SignIn: { Day: 0, Count: 3, LastDate: "2000-01-01" } } });
    await openPop(p, POP);
    claim(p, 3);
    expect(p.toasts).toEqual(["签到完成", "获得清空螺丝x1"]);
    expect(props(p)).toEqual({ Hammer: 0, Drilling: 0, Clearing: 1 });
  });
});

describe("The day-7 card", () => {
  const sixDone = { SignIn: { Day: 0, Count: 7, LastDate: "2000-01-01" } };

  it("after six claims carries the sign marker, pays three props once however often it was opened", async () => {
    const p = await openPlay({ stored: sixDone });
    // Opening and closing twice first would expose a tap handler added at each opening, as extra
    // toasts and props below.
    for (let i = 0; i < 2; i++) {
      await openPop(p, POP);
      p.tapUi(`Pop/${POP}/Panel/Close`);
      p.game.tick(0.5);
      expect(isOpen(p, POP)).toBe(false);
    }
    const pop = await openPop(p, POP);
    expect(shownAt(pop, "Panel/FinalReward/Sign")).toBe(true);
    expect(shownAt(pop, "Panel/FinalReward/Complete")).toBe(false);
    expect(textAt(pop, "Panel/FinalReward/Count")).toBe("x1");

    claim(p, 7);
    claim(p, 7);
    expect(p.toasts).toEqual([
      "签到完成",
      "获得熔化玻璃x1",
      "获得增加孔位x1",
      "获得清空螺丝x1",
      "今日已签到啦",
    ]);
    expect(props(p)).toEqual({ Hammer: 1, Drilling: 1, Clearing: 1 });
    // The claim moved Count to 8: the label shows 8 - 1 = 7, Complete is on because 8 > 7, and
    // Sign is off because 8 is not 7.
    expect(textAt(pop, "Panel/Day")).toBe("7");
    expect(shownAt(pop, "Panel/FinalReward/Complete")).toBe(true);
    expect(shownAt(pop, "Panel/FinalReward/Sign")).toBe(false);

    p.tapUi(`Pop/${POP}/Panel/Close`);
    p.game.tick(0.5);
    nextDay(p);
    p.toasts.length = 0;
    const again = await openPop(p, POP);
    expect(shownAt(again, "Panel/FinalReward/Complete")).toBe(true);
    // On a new date the refusal changes from "already signed today" to "already claimed", and the
    // props stay as they were.
    claim(p, 7);
    expect(p.toasts).toEqual(["已领取签到奖励"]);
    expect(props(p)).toEqual({ Hammer: 1, Drilling: 1, Clearing: 1 });
  });
});
