/*
 * Runs `CommonStore` and `ShareStore` on the real storage module, with an in-memory backing and a
 * manual clock beneath it. Tests seed values either as raw text in the backing, which may be
 * unreadable, or as values through `storage.set`. Results are checked at the getters, which answer
 * from the store's cache, and often in the backing too, which shows that a change was written at
 * once. Each test gets an empty backing and a new store, so none depends on another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../frame/storage";
import { Director } from "../../kit";
import { configureKit } from "../../kit/backends/services";
import { ManualClock } from "../../testing/doubles/ManualClock";
import { MemoryStorage } from "../../testing/doubles/MemoryStorage";
import { CommonStore, MAX_LIVES_HELD, MAX_MONEY, MAX_PROP } from "../CommonStore";
import { ShareStore } from "../ShareStore";

/**
 * `Date.UTC` counts months from 0. The clock is set to this moment, so time stamps can be compared
 * exactly.
 */
const NOW = Date.UTC(2025, 5, 2, 9);
let backing: MemoryStorage;
let store: CommonStore;

/**
 * Reads the backing directly, past the caches of the store and of `storage`. A missing key gives
 * null, but unreadable text throws.
 */
const stored = (key: string) => JSON.parse(backing.getItem(`brantolix_screw_${key}`) ?? "null");

beforeEach(() => {
  new Director();
  backing = new MemoryStorage();
  configureKit({ storage: backing, clock: new ManualClock(NOW) });
  // The `storage` module is shared by all tests, so values cached by an earlier one would
  // otherwise hide the new backing.
  storage.dropCache();
  store = new CommonStore();
});

describe("A brand-new player record", () => {
  it("stores exactly the twelve first-run values", () => {
    store.InitGameData();
    // Takes whatever is in the backing, with the key prefix removed, so an extra key fails the
    // comparison as well as a missing one.
    expect(
      Object.fromEntries(
        [...backing.items].map(([k, v]) => [k.replace("brantolix_screw_", ""), JSON.parse(v)]),
      ),
    ).toEqual({
      Money: 0,
      Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
      Sound: { Music: true, Effect: true, Vibration: true },
      Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
      SignIn: { Day: 0, Count: 1 },
      Share: 0,
      LuckWheel: { IsFirst: true, Count: 0 },
      DeskReward: false,
      CollectReward: false,
      DeskOpen: false,
      CollectOpen: false,
      TT_Sidebar: false,
    });
    expect([store.GetMoney(), store.GetHealth(), store.getHammer(), store.getMusic()]).toEqual([
      0,
      5,
      0,
      true,
    ]);
  });

  // Whether the key exists decides, not whether its value can be parsed.
  it("keeps every value already stored, readable or not", () => {
    backing.setItem("brantolix_screw_Money", "750");
    backing.setItem("brantolix_screw_Prop", "{broken");
    backing.setItem("brantolix_screw_Share", "");
    store.InitGameData();
    expect(backing.getItem("brantolix_screw_Money")).toBe("750");
    // Compared as raw text, since `stored` would throw on this value.
    expect(backing.getItem("brantolix_screw_Prop")).toBe("{broken");
    expect(backing.getItem("brantolix_screw_Share")).toBe("");
    // A key that was absent is still filled in, so values that are kept do not stop the rest from
    // being written.
    expect(stored("Health")).toEqual({ CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 });
    expect(store.GetMoney()).toBe(750);
  });

  it("keeps the first positive last-run time only", () => {
    store.setLastTime(0);
    expect(store.lastTime).toBeNull();
    store.setLastTime(1000);
    store.setLastTime(2000);
    expect(store.lastTime).toBe(1000);
  });
});

describe("Stored counts read back", () => {
  // Numbers are cut to whole ones and held between 0 and the cap. A value that is not a number
  // gives the fallback: 0 for coins, but 5 for lives, because `GetHealth` passes `MAX_HEALTH`.
  // Each `read` is a function because `store` is not yet assigned when this table is built.
  it.each([
    // what, key, stored JSON text → what the record holds
    { what: "coins", key: "Money", text: "1e308", read: () => store.GetMoney(), held: MAX_MONEY },
    { what: "coins", key: "Money", text: "2.5", read: () => store.GetMoney(), held: 2 },
    { what: "coins", key: "Money", text: "-40", read: () => store.GetMoney(), held: 0 },
    { what: "coins", key: "Money", text: '"300"', read: () => store.GetMoney(), held: 0 },
    { what: "coins", key: "Money", text: "null", read: () => store.GetMoney(), held: 0 },
    {
      what: "lives",
      key: "Health",
      text: '{"CurHealth":1e12}',
      read: () => store.GetHealth(),
      held: MAX_LIVES_HELD,
    },
    { what: "lives", key: "Health", text: '{"CurHealth":3.7}', read: () => store.GetHealth(), held: 3 },
    { what: "lives", key: "Health", text: '{"CurHealth":-2}', read: () => store.GetHealth(), held: 0 },
    { what: "lives", key: "Health", text: '{"CurHealth":"x"}', read: () => store.GetHealth(), held: 5 },
    { what: "props", key: "Prop", text: '{"Hammer":1e12}', read: () => store.getHammer(), held: MAX_PROP },
    { what: "props", key: "Prop", text: '{"Box":2.5}', read: () => store.getBox(), held: 2 },
    { what: "props", key: "Prop", text: '{"Clearing":-1}', read: () => store.getClearing(), held: 0 },
  ])("hold $what stored as $key = $text at $held", ({ key, text, read, held }) => {
    // Has to be in place before the first read, because the getter caches what it finds.
    backing.setItem(`brantolix_screw_${key}`, text);
    expect(read()).toBe(held);
  });

  it("stay in range when changed: whole changes only, lives and props under their caps", () => {
    storage.set("Money", 10);
    store.UpDataMoney(0.5);
    // With nothing stored the lives start at 5, so 5 + 1998 = 2003 is held at 999.
    store.UpDataHealth(MAX_LIVES_HELD * 2);
    store.ChangeHammer(MAX_PROP + 1);
    expect([store.GetMoney(), store.GetHealth(), store.getHammer()]).toEqual([10, MAX_LIVES_HELD, MAX_PROP]);
  });
});

describe("Coins", () => {
  // A spend that is too large is refused whole, not cut to what is left: 250 - 300 would be -50,
  // so 250 stays. A gain past the cap is cut instead: 999000 + 5000 becomes 999999. NaN fails the
  // whole-number check.
  it.each([
    { start: 250, delta: -300, coins: 250 },
    { start: 250, delta: -250, coins: 0 },
    { start: 999000, delta: 5000, coins: MAX_MONEY },
    { start: 10, delta: 400, coins: 410 },
    { start: 10, delta: Number.NaN, coins: 10 },
  ])("at $start changed by $delta give $coins", ({ start, delta, coins }) => {
    storage.set("Money", start);
    store.UpDataMoney(delta);
    expect([store.GetMoney(), stored("Money")]).toEqual([coins, coins]);
  });
});

describe("Lives", () => {
  // A gain may pass the regeneration maximum of 5, so 5 + 1 gives 6.
  it.each([
    { start: 5, delta: 1, lives: 6 },
    { start: 0, delta: -1, lives: 0 },
    { start: 3, delta: -3, lives: 0 },
  ])("at $start changed by $delta give $lives", ({ start, delta, lives }) => {
    storage.set("Health", { CurHealth: start, MaxHealth: 5, LastHealthTime: 0 });
    store.UpDataHealth(delta);
    expect(store.GetHealth()).toBe(lives);
    expect(stored("Health").CurHealth).toBe(lives);
  });

  it("stamp the moment they first fell below the maximum, and 0 once full again", () => {
    storage.set("Health", { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 });
    store.UpDataHealth(-1);
    // The stored stamp of 0 counts as unset, so the first drop below 5 takes the clock's time.
    expect(stored("Health")).toEqual({ CurHealth: 4, MaxHealth: 5, LastHealthTime: NOW });
    store.UpDataHealth(-1);
    expect(stored("Health").LastHealthTime).toBe(NOW);
    // 3 + 2 reaches the maximum again, which resets the stamp to 0 in the same write.
    store.UpDataHealth(2);
    expect(stored("Health")).toEqual({ CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 });
  });
});

describe("Props", () => {
  // `as const` keeps the method names as literal types, so `store[change]` and `store[get]` can be
  // called with type checking.
  it.each([
    { change: "ChangeHammer", get: "getHammer", start: 0, delta: 1, count: 1 },
    { change: "ChangeBox", get: "getBox", start: 1, delta: -1, count: 0 },
    { change: "ChangeDrilling", get: "getDrilling", start: 0, delta: -1, count: 0 },
    { change: "ChangeClearing", get: "getClearing", start: 2, delta: 3, count: 5 },
  ] as const)("$change($delta) from $start gives $count", ({ change, get, start, delta, count }) => {
    // Cuts off "get", so "getHammer" gives the stored field name "Hammer".
    const name = get.slice(3);
    storage.set("Prop", { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0, [name]: start });
    store[change](delta);
    expect(store[get]()).toBe(count);
    expect(stored("Prop")[name]).toBe(count);
  });

  it("read an entry missing from the stored value as 0, and store all four on a change", () => {
    storage.set("Prop", { Hammer: 2 });
    expect(store.getClearing()).toBe(0);
    store.ChangeClearing(1);
    // A change to one prop rewrites the record from all four getters, so the absent ones are
    // stored as 0 and Hammer keeps its 2.
    expect(stored("Prop")).toEqual({ Hammer: 2, Box: 0, Drilling: 0, Clearing: 1 });
  });
});

describe("Sound switches", () => {
  it("are stored all three together whichever one changes", () => {
    storage.set("Sound", { Music: true, Effect: false, Vibration: true });
    store.ChangeMusic();
    expect(stored("Sound")).toEqual({ Music: false, Effect: false, Vibration: true });
    store.ChangeVibration();
    // Sets the value outright where `ChangeMusic` flips it; Effect stays false throughout,
    // although each call rewrites it.
    store.SetMusic(true);
    expect(stored("Sound")).toEqual({ Music: true, Effect: false, Vibration: false });
  });
});

describe("The share count", () => {
  it("reads 0 when absent and stores each new share", () => {
    const share = new ShareStore();
    expect(share.GetShareCount()).toBe(0);
    share.UpDataShareCount();
    share.UpDataShareCount();
    // The cached count and the stored one must agree after two shares.
    expect([share.GetShareCount(), stored("Share")]).toEqual([2, 2]);
  });
});
