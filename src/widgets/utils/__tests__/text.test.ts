/*
 * Checks the helpers that turn numbers, names and colours into other forms, and also the host
 * tests, the stored call and the conversion between node spaces. Most cases are plain input and
 * output pairs. The host test is the exception: it writes the static platform field that the
 * PubUtils tests read, so it has to put the old value back.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../kit";
import { PlatformManager } from "../../../platform/PlatformManager";
import { PlatformType } from "../../../platform/platformEnums";
import { GlobalTool } from "../GlobalTool";
import { Handler } from "../Handler";
import { PubUtils } from "../PubUtils";
import { StringEx } from "../StringEx";
import { toChinesNum } from "../toChinesNum";

describe("Chinese numerals", () => {
  // For 100500 the part above 万 is 10, written 一十, and the part below is 500, padded to "0500" so
  // that its leading 0 yields 零 before 五百. 12.9 loses its fraction first, and -0.5 is cut to zero,
  // so it gives an empty text without 负.
  it.each([
    [0, ""],
    [5, "五"],
    [10, "一十"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [1010, "一千零一十"],
    [10000, "一万"],
    [10005, "一万零五"],
    [12345, "一万二千三百四十五"],
    [100500, "一十万零五百"],
    [20000, "二万"],
    [99999999, "九千九百九十九万九千九百九十九"],
    [12.9, "一十二"],
    // from 亿 up, and below zero
    [100000000, "一亿"],
    [100000005, "一亿零五"],
    [110000000, "一亿一千万"],
    [100050000, "一亿零五万"],
    [123456789012, "一千二百三十四亿五千六百七十八万九千零一十二"],
    [-105, "负一百零五"],
    [-0.5, ""],
  ])("write %d as %s", (n, text) => {
    expect(toChinesNum(n)).toBe(text);
    expect(GlobalTool.toChinesNum(n)).toBe(text);
  });
});

describe("The number and text helpers", () => {
  // In the colour case 33 is 51 of 255, which is 0.2, and the last two digits are left out. The
  // path has a dot in a folder name too, which does no harm because the folders are cut off before
  // the first dot is looked for.
  it.each([
    ["numConvert thousands", () => PubUtils.numConvert(1234), "1.2K"],
    ["numConvert below a thousand", () => PubUtils.numConvert(999), 999],
    ["numConvert millions, halves up", () => PubUtils.numConvert(1_250_000), "1.3M"],
    ["numConvertToTime without a leading zero", () => PubUtils.numConvertToTime(65), "1:5"],
    ["requireName2 of a png", () => PubUtils.requireName2("a/b.png"), true],
    ["requireName2 of an upper-case JPG", () => PubUtils.requireName2("b.JPG"), false],
    ["requireName2 of a jpeg", () => PubUtils.requireName2("b.jpeg"), true],
    ["file name without extension", () => StringEx.getFileNameWithoutExtension("a/b.c/12.tar.gz"), "12"],
    ["hex colour to components", () => StringEx.hexToRGBA("#ff3300B3"), [1, 0.2, 0]],
    ["inRange includes the low end", () => GlobalTool.inRange(1, 1, 2), true],
    ["inRange excludes the high end", () => GlobalTool.inRange(2, 1, 2), false],
  ] as const)("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("tell the host from the platform manager", () => {
    const before = PlatformManager.platform;
    try {
      PlatformManager.platform = PlatformType.OppoMinGame;
      // All four answers are compared at once, so a host that matched two tests would fail.
      expect([PubUtils.isOppo(), PubUtils.isVivo(), PubUtils.isTT(), PubUtils.isWeb()]).toEqual([
        true,
        false,
        false,
        false,
      ]);
      PlatformManager.platform = PlatformType.None;
      expect(PubUtils.isWeb()).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so later tests see the platform they started
      // with.
      PlatformManager.platform = before;
    }
  });
});

describe("A stored call", () => {
  it("runs its method on its caller with the stored arguments, or does nothing without one", () => {
    const target = { sum: 0 };
    // A function with its own this is needed here: an arrow function would ignore the caller that
    // run passes through apply.
    function add(this: typeof target, a: number, b: number) {
      this.sum += a + b;
    }
    new Handler(target, add as never, [2, 3], true).run();
    expect(target.sum).toBe(5);
    const bare = new Handler();
    expect(bare.run()).toBeUndefined();
    // The constructor assigns only the parts it is given and the declared fields create no
    // properties, so a bare handler has no own keys.
    expect(Object.keys(bare)).toEqual([]);
  });
});

describe("A position in another node's space", () => {
  it("goes through world space into the target's local space", () => {
    const root = new Node("root");
    const parent = new Node("parent");
    const child = new Node("child");
    const target = new Node("target");
    root.addChild(parent);
    root.addChild(target);
    parent.addChild(child);
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    child.setPosition(5, 5);
    target.setPosition(10, 10);
    // The child's world position is 100 + 2 × 5 = 110 and 50 + 2 × 5 = 60, because the parent's
    // scale applies to the child's offset. Taking off the target's (10, 10) leaves (100, 50),
    // which equals the parent's position only by coincidence of the numbers.
    const p = GlobalTool.getPosToNodePos(child, target);
    expect([p?.x, p?.y]).toEqual([100, 50]);
  });
});
