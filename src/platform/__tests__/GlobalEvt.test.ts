/*
 * Boots the game with chosen saved data, sends events through its event manager and checks what
 * lands in storage, on the bridge or in a label. The first group looks at what start-up itself
 * writes and at the mute state it sets. The later groups emit economy, share, rank and recording
 * events after the boot, so the handlers under test are already listening. Rank cases spy on the
 * current bridge, and a fresh bridge replaces it after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EvtEnum } from "../../defs/EvtEnum";
import { PropEnum } from "../../defs/PropEnum";
import { RecordEnum } from "../../defs/RecordEnum";
import { Label, Node } from "../../kit";
import { bootWithProgress, savedGame, storedItem } from "../../progress/__tests__/wireProgress";
import type { TestGame } from "../../testing/bootGame";
import { PlatformBridgeBase } from "../PlatformBridgeBase";
import { PlatformManager } from "../PlatformManager";

const common = (game: TestGame) => game.app.store.common;
// untyped: some cases send what the event types forbid (a text score), as untyped host code could
const emit = (game: TestGame, key: string, ...args: unknown[]) => {
  const event = game.app.manager.event;
  (event.emit as (key: string, ...args: unknown[]) => void).call(event, key, ...args);
};
/**
 * Filtered by badge as well as level, so an error logged by another module cannot satisfy or upset
 * an expectation.
 */
const errors = (game: TestGame) => game.logs.filter((l) => l.level === "error" && l.badge === "GlobalEvt");

// A spy sits on the bridge object itself, so replacing the object also removes the spy and its
// queued behaviour.
afterEach(() => {
  PlatformManager.Bridge = new PlatformBridgeBase();
});

describe("The first run", () => {
  it("marks the first entry and writes the new player's record before the lives clock starts", async () => {
    const game = await bootWithProgress();
    expect(storedItem(game, "first_enter")).toBe(true);
    expect(common(game).isFirstEnter).toBe(true);
    expect(storedItem(game, "Prop")).toEqual({ Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 });
    // written by the clock on top of the first-run data
    expect(storedItem(game, "RemainTime")).toBe(0);
  });

  it("leaves a returning player's record untouched", async () => {
    const game = await bootWithProgress({ storage: savedGame({ Money: 77, Prop: { Hammer: 3 } }) });
    expect(common(game).isFirstEnter).toBe(false);
    expect([storedItem(game, "Money"), storedItem(game, "Prop")]).toEqual([77, { Hammer: 3 }]);
  });

  // What counts is that a flag is stored, not that it can be parsed. Taking an unreadable flag for
  // a first run would put the player's 500 coins and props at risk.
  it.each([
    { flag: "NaN", name: "not JSON" },
    { flag: "{", name: "cut off" },
    { flag: "", name: "empty" },
  ])(
    "takes a player whose first-entry flag is $name ($flag) for a returning one and keeps the record",
    async ({ flag }) => {
      const items = savedGame({ Money: 500, Prop: { Hammer: 3, Box: 1 }, max_level: 7, Share: 4 });
      // Set as raw text under the full storage key, since the point is a value that is not valid
      // JSON. `storedItem` takes the key without this prefix.
      items.brantolix_screw_first_enter = flag;
      const game = await bootWithProgress({ storage: items });
      expect(common(game).isFirstEnter).toBe(false);
      expect([storedItem(game, "Money"), storedItem(game, "Prop"), storedItem(game, "Share")]).toEqual([
        500,
        { Hammer: 3, Box: 1 },
        4,
      ]);
      // The damaged flag stays exactly as it was; start-up does not rewrite it.
      expect(game.storage.items.get("brantolix_screw_first_enter")).toBe(flag);
    },
  );

  it("writes only the first-run values that are absent when the flag is gone but the record is not", async () => {
    const items = savedGame({ Money: 500, Prop: { Hammer: 3 }, DeskReward: true });
    // Removing the flag alone makes the start count as a first entry while the rest of the record
    // is still there.
    delete items.brantolix_screw_first_enter;
    const game = await bootWithProgress({ storage: items });
    expect(common(game).isFirstEnter).toBe(true);
    // Absence is judged per stored key, not per field: `Prop` keeps just `Hammer` and is not
    // filled up with zero counts for the other props.
    expect([storedItem(game, "Money"), storedItem(game, "Prop"), storedItem(game, "DeskReward")]).toEqual([
      500,
      { Hammer: 3 },
      true,
    ]);
    expect([storedItem(game, "SignIn"), storedItem(game, "CollectReward")]).toEqual([
      { Day: 0, Count: 1 },
      false,
    ]);
  });

  // Stored switches say what is on, while the sound manager is asked what is muted, so each
  // expected value is the inverse: `Music: false` gives music muted true.
  it.each([
    { name: "no stored switches", sound: undefined, music: false, effects: false },
    {
      name: "music off",
      sound: { Music: false, Effect: true, Vibration: true },
      music: true,
      effects: false,
    },
    {
      name: "effects off",
      sound: { Music: true, Effect: false, Vibration: true },
      music: false,
      effects: true,
    },
  ])("with $name sets music muted $music and effects muted $effects", async ({ sound, music, effects }) => {
    const game = await bootWithProgress({ storage: savedGame(sound ? { Sound: sound } : {}) });
    expect(storedItem(game, "Sound")).toEqual(sound ?? { Music: true, Effect: true, Vibration: true });
    expect([game.app.manager.sound.isMusicMute(), game.app.manager.sound.isEffectMute()]).toEqual([
      music,
      effects,
    ]);
  });
});

// Each case starts from a new player with 0 coins, 5 lives and no props. Coins stop at zero, so -1
// stores 0, whereas a granted life may exceed the maximum: 5 + 1 gives 6 of 5. `PropEnum.None`
// changes no count.
describe("The economy events", () => {
  it.each([
    { event: EvtEnum.MoneyUpData, args: [400], key: "Money", value: 400 },
    { event: EvtEnum.MoneyUpData, args: [-1], key: "Money", value: 0 },
    {
      event: EvtEnum.HealthUpData,
      args: [1],
      key: "Health",
      value: { CurHealth: 6, MaxHealth: 5, LastHealthTime: 0 },
    },
    {
      event: EvtEnum.UpDataProp,
      args: [PropEnum.Hammer, 1],
      key: "Prop",
      value: { Hammer: 1, Box: 0, Drilling: 0, Clearing: 0 },
    },
    {
      event: EvtEnum.UpDataProp,
      args: [PropEnum.Drilling, 2],
      key: "Prop",
      value: { Hammer: 0, Box: 0, Drilling: 2, Clearing: 0 },
    },
    {
      event: EvtEnum.UpDataProp,
      args: [PropEnum.None, 5],
      key: "Prop",
      value: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    },
  ])("$event $args stores $key as $value", async ({ event, args, key, value }) => {
    const game = await bootWithProgress();
    emit(game, event, ...args);
    expect(storedItem(game, key)).toEqual(value);
  });

  it("reach the record before any screen that listens later reads it", async () => {
    const game = await bootWithProgress();
    // Starts at -1 so that a listener that never ran differs from one that ran too early and read
    // the old 0.
    let seen = -1;
    game.app.manager.event.on(EvtEnum.MoneyUpData, () => (seen = common(game).GetMoney()), {});
    emit(game, EvtEnum.MoneyUpData, 10);
    expect(seen).toBe(10);
  });

  it("leave a record that survives a reload", async () => {
    const first = await bootWithProgress();
    emit(first, EvtEnum.MoneyUpData, 1234);
    emit(first, EvtEnum.HealthUpData, -2);
    emit(first, EvtEnum.UpDataProp, PropEnum.Clearing, 3);
    first.tick(10);
    // The second game takes over both the storage and the clock time of the first, so no time
    // passes between the runs that could give lives back.
    const again = await bootWithProgress({ storage: first.storage, now: first.clock.now() });
    const record = common(again);
    expect(record.isFirstEnter).toBe(false);
    // 5 − 2 lives: lives spent after a start with full lives wait a whole interval
    expect([record.GetMoney(), record.GetHealth(), record.getClearing()]).toEqual([1234, 3, 3]);
  });
});

describe("A successful share", () => {
  it("calls back at once, on its target, with the stored count", async () => {
    const game = await bootWithProgress({ storage: savedGame({ Share: 2 }) });
    // The count goes from 2 to 3 here, before the event; the event just reports it, and the
    // expected 3 would not hold if it counted the share again.
    game.app.store.share.UpDataShareCount();
    // The callback below is a plain function because an arrow function would ignore the target it
    // is called on.
    const target = { got: [] as number[] };
    emit(
      game,
      EvtEnum.ShareFriend,
      function (this: typeof target, n: number) {
        this.got.push(n);
      },
      target,
    );
    expect(target.got).toEqual([3]);
  });
});

describe("A rank score", () => {
  // The text "12" is refused although it reads as a number: the score is not converted, so untyped
  // callers must pass a real number.
  it.each([-1, "12", Number.NaN])("of %s is refused with a message and nothing is sent", async (score) => {
    const game = await bootWithProgress();
    const send = vi.spyOn(PlatformManager.Bridge, "reportRankingList");
    emit(game, EvtEnum.ReportWXScore, score);
    expect(send).not.toHaveBeenCalled();
    expect(errors(game).map((l) => l.text)).toEqual([expect.stringContaining("上报分数失败：无效的分数:")]);
  });

  it("is sent again every 5 s while the host throws, and not after a false answer", async () => {
    const game = await bootWithProgress();
    const send = vi.spyOn(PlatformManager.Bridge, "reportRankingList");
    // The queued throw serves the first call alone; later calls fall through to the `false` set
    // below.
    send.mockImplementationOnce(() => {
      throw new Error("busy");
    });
    send.mockReturnValue(false);
    emit(game, EvtEnum.ReportWXScore, 12);
    // 4.9 s is just short of the retry and 0.2 s more passes it at 5.1 s. The further 20 s would
    // hold several more retries if a `false` answer were treated like a throw.
    game.tick(4.9);
    expect(send).toHaveBeenCalledTimes(1);
    game.tick(0.2);
    game.tick(20);
    expect(send.mock.calls).toEqual([[12], [12]]);
    // One message for two calls: the throw is logged, the `false` answer is not.
    expect(errors(game).map((l) => l.text)).toEqual([expect.stringContaining("上报分数失败:")]);
  });
});

describe("The recording time", () => {
  it("is written into the recording label, and cleared by none", async () => {
    const game = await bootWithProgress();
    const label = new Node("recordingLabel").addComponent(Label);
    // The handler finds its label through the shared record data, so the test puts one there in
    // place of a screen.
    game.app.data.record.recordingLabel = label;
    emit(game, RecordEnum.TimeScreen, "1:15");
    expect(label.string).toBe("1:15");
    // Sent without a text, the event must empty the label rather than leave the last time
    // standing.
    emit(game, RecordEnum.TimeScreen);
    expect(label.string).toBe("");
  });
});
