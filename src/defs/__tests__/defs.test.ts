/*
 * Pins the shared name tables to exact values, so that a renamed, added or dropped member fails
 * here. Two helpers reduce a table to its values, or to the members whose value differs from their
 * own name; the runtime tests compare those results with fixed lists and counts. The event-map
 * test works on types alone. No state is shared, so the tests can run in any order.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  CustomType,
  EffectName,
  EvtEnum,
  GuideEnum,
  MiniViewName,
  MusicName,
  PropEnum,
  provinceType,
  RankScoreType,
  RecordEnum,
  SerialEnum,
  UserBehavior,
  ViewName,
} from "..";
import type { GameEventKey, GameEvents } from "../gameEvents";

const values = (table: Record<string, unknown>): unknown[] => Object.values(table);
/**
 * Gives back member names, not values: `YinShi: "Yinshi"` yields "YinShi", and an empty list means
 * that every value matches its member.
 */
const keysNotNamedAfterMember = (table: Record<string, string>): string[] =>
  Object.entries(table)
    .filter(([member, value]) => member !== value)
    .map(([member]) => member);

describe("Storage keys", () => {
  it("are unique", () => {
    // A repeated value shrinks the set below the list's length; two members with one key would
    // overwrite each other's stored value.
    expect(new Set(values(SerialEnum)).size).toBe(values(SerialEnum).length);
  });

  it("equal their member names except the add-hole video flag, which lacks 'ad_'", () => {
    expect(keysNotNamedAfterMember(SerialEnum)).toEqual(["first_ad_skill_addHole"]);
    expect(SerialEnum.first_ad_skill_addHole).toBe("first_skill_addHole");
  });
});

describe("Event names", () => {
  it("are unique across the game-wide, guide and recording events", () => {
    const all = [...values(EvtEnum), ...values(GuideEnum), ...values(RecordEnum)];
    expect(new Set(all).size).toBe(all.length);
  });

  it("equal their member names except YinShi, whose value is 'Yinshi'", () => {
    expect(keysNotNamedAfterMember(EvtEnum)).toEqual(["YinShi"]);
    expect(EvtEnum.YinShi).toBe("Yinshi");
    expect(GuideEnum.Next).toBe("GuideNext");
  });

  it("number the numeric keys 0 to 15 in their listed order", () => {
    // `Object.values` follows declaration order here, so moving a member fails as surely as
    // renumbering it.
    expect(values(CustomType)).toEqual([...Array(16).keys()]);
    expect(CustomType.LOAD_JSON).toBe(2);
  });

  it("each have their listeners' arguments in the game's events map, and no other key has", () => {
    // These expectations are checked by the type checker; at run time they pass whatever the types
    // are.
    expectTypeOf<
      EvtEnum | GuideEnum | typeof RecordEnum.EndScreen | typeof RecordEnum.TimeScreen
    >().toExtend<GameEventKey>();
    expectTypeOf<GameEvents[typeof EvtEnum.UpDataProp]>().toEqualTypeOf<[prop: PropEnum, change: number]>();
    expectTypeOf<GameEvents[typeof EvtEnum.YinShi]>().toEqualTypeOf<[]>();
    // The map is keyed by the value "Yinshi", so the member's spelling must not be accepted.
    expectTypeOf<"YinShi">().not.toExtend<GameEventKey>();
    expectTypeOf<typeof CustomType.BGM_Play>().not.toExtend<GameEventKey>();
  });
});

describe("Name catalogues", () => {
  it.each([
    ["UserBehavior", UserBehavior, 11],
    ["provinceType", provinceType, 35],
    ["ViewName", ViewName, 20],
    ["MiniViewName", MiniViewName, 2],
    ["PropEnum", PropEnum, 5],
    ["RankScoreType", RankScoreType, 1],
  ] as const)("%s has %i members, each valued as its own name", (_name, table, count) => {
    // The name check alone would still pass after a member was removed; the count catches that.
    expect(Object.keys(table)).toHaveLength(count);
    expect(keysNotNamedAfterMember(table)).toEqual([]);
  });

  it("lists exactly the eleven sound clips of the sound bundle", () => {
    expect(values(MusicName)).toEqual(["music/LobbyBgm"]);
    expect(values(EffectName)).toEqual([
      "effect/click",
      "effect/clickScrew",
      "effect/collision1",
      "effect/collision2",
      "effect/downCollision",
      "effect/gaizi",
      "effect/knock",
      "effect/noClickScrew",
      "effect/screwDown",
      "effect/zuan",
    ]);
    expect(keysNotNamedAfterMember(MusicName)).toEqual([]);
    expect(keysNotNamedAfterMember(EffectName)).toEqual([]);
  });
});
