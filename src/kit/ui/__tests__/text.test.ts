/*
 * Checks how labels and rich text break into lines and size their nodes, using approximate text
 * metrics so that the pixel sums can be done by hand. The label helper builds a node, assigns the
 * properties and lays out once, after which lines, font size and node size can be read. At 20 px a
 * Chinese character is 20 wide and a Latin letter 11. The metrics provider is shared by the whole
 * module, so it is restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { approximateTextMetrics } from "../../../testing/doubles/approximateTextMetrics";
import { Color } from "../../core/math";
import { Label, Overflow } from "../Label";
import { RichText } from "../RichText";
import { setTextMetrics } from "../textMetrics";
import { UITransform } from "../UITransform";
import { stage, uiNode } from "./fixture";

afterEach(() => setTextMetrics(approximateTextMetrics));

/**
 * The node's width is the width to wrap in, and its height matters when the text shrinks to fit.
 * Layout runs after all properties are assigned, so it sees them together.
 */
function label(width: number, props: Partial<Label>, height = 10): Label {
  const { scene } = stage();
  const l = uiNode("label", scene, width, height).addComponent(Label);
  Object.assign(l, props);
  l.updateRenderData();
  return l;
}

describe("The headless text metrics", () => {
  // These fix the widths the later sums rely on: 11 for a letter or digit, 6 for a space (28 - 22)
  // and 7 for a narrow mark.
  it.each([
    ["中文", 40],
    ["ab12", 44],
    ["a b", 28],
    ["!,", 14],
  ])("measure %s at 20 px as %d px", (text, width) => {
    expect(approximateTextMetrics.measure(text, 20, "Arial", false)).toBeCloseTo(width);
  });
});

describe("A label", () => {
  // Twelve characters repeated five times, so n can go up to 60. There is no punctuation, so a
  // line may break anywhere.
  const chinese = (n: number) => "进度满后游戏胜利点击螺丝".repeat(5).slice(0, n);

  // 30 x 20 is exactly 600 and still fits. With 31 one character is left over and takes another
  // from the first line, giving 29 and 2.
  it.each([
    [30, 1],
    [31, 2],
  ])("wraps %d Chinese characters at 20 px in 600 px into %d line(s) and takes their height", (n, lines) => {
    const l = label(600, {
      string: chinese(n),
      fontSize: 20,
      lineHeight: 24,
      overflow: Overflow.RESIZE_HEIGHT,
    });
    expect(l.lines).toHaveLength(lines);
    expect(l.lines.join("")).toBe(chinese(n));
    const ui = l.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual([600, 24 * lines]);
  });

  it("breaks latin text at spaces, and a word longer than the line inside the word", () => {
    const l = label(120, {
      string: "aaaa bbbb cccccccccccccccc",
      fontSize: 20,
      overflow: Overflow.RESIZE_HEIGHT,
    });
    // 11 px a letter: "aaaa bbbb" is 94 px; 16 c's are 176 px, 10 fit in 120
    expect(l.lines).toEqual(["aaaa bbbb", "cccccccccc", "cccccc"]);
  });

  it("without overflow takes the size of its text, line by line", () => {
    const l = label(5, { string: "ab\n中文字", fontSize: 20, lineHeight: 30 });
    const ui = l.getComponent(UITransform)!;
    expect(l.lines).toEqual(["ab", "中文字"]);
    // The starting width of 5 has no effect: the widest line is 3 x 20 and the height is 2 x 30.
    expect([ui.width, ui.height]).toEqual([60, 60]);
  });

  it("shrinks its font until the text fits", () => {
    const props = {
      string: "中文中文中文",
      fontSize: 40,
      lineHeight: 40,
      overflow: Overflow.SHRINK,
      enableWrapText: false,
    };
    const l = label(100, props, 40);
    // Six characters at 16 px take 96 of the 100 pixels; at 17 px they would take 102.
    expect(l.actualFontSize).toBe(16);
    expect(l.lines).toEqual(["中文中文中文"]);
  });

  it("shrinks a wrapping text until it fits in whole words, never cutting one", () => {
    // 11 px a letter at 20 px: "Unscrew" is 77 px, wider than the 70 px box, so at 20 px it would
    // break inside the word on a second line that the box has room for
    const l = label(
      70,
      { string: "Unscrew it", fontSize: 20, lineHeight: 20, overflow: Overflow.SHRINK },
      40,
    );
    expect(l.lines).toEqual(["Unscrew", "it"]);
    // At 18 px a letter is 9.9 wide and "Unscrew" 69.3, inside 70; at 19 px it would be 73.15.
    expect(l.actualFontSize).toBe(18);
  });

  it("lays out with the installed text metrics", () => {
    // Three characters times 10 give 30, a width the approximate metrics would not produce. The
    // afterEach hook puts those back.
    setTextMetrics({ measure: (text, size) => text.length * size });
    const l = label(5, { string: "abc", fontSize: 10 });
    expect(l.getComponent(UITransform)!.width).toBe(30);
  });
});

describe("Chinese line breaking", () => {
  // five characters of 20 px fit a line of 100 px
  it.each([
    ["keeps a comma with the character before it", "一二三四五，六", ["一二三四", "五，六"]],
    ["keeps an opening mark with the character after it", "一二三四《五六》", ["一二三四", "《五六》"]],
    ["gives a lone last character company", "一二三四五六", ["一二三四", "五六"]],
    ["never ends a paragraph with a lone full stop", "一二三四五。", ["一二三", "四五。"]],
    [
      "leaves a one-character paragraph after a newline alone",
      "一二三四五六\n七",
      ["一二三四", "五六", "七"],
    ],
    ["keeps a line that fits as it is", "一二三，四", ["一二三，四"]],
  ])("%s", (_case, text, lines) => {
    // A mark is glued to its neighbour before lines are filled. In "一二三四五。" the unit "五。" is 40
    // wide and no longer fits after 80, so it wraps; being one character without its stop, it then
    // pulls "四" down. A line after a newline takes nothing from the one before.
    const l = label(100, { string: text, fontSize: 20, overflow: Overflow.RESIZE_HEIGHT });
    expect(l.lines).toEqual(lines);
  });
});

describe("Rich text", () => {
  it("splits colour, bold and size tags into runs and sizes its node", () => {
    const { scene } = stage();
    const rt = uiNode("rt", scene, 1, 1).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = "获得<color=#ff0000>100</color><b>金币</b><size=30>!</size>";
    // A closing tag brings back the component's own style, so "!" is white and not bold again.
    expect(rt.runs.map((r) => [r.text, r.color.toHex(), r.bold, r.size])).toEqual([
      ["获得", "#ffffff", false, 20],
      ["100", "#ff0000", false, 20],
      ["金币", "#ffffff", true, 20],
      ["!", "#ffffff", false, 30],
    ]);
    const ui = rt.getComponent(UITransform)!;
    // 40 + 33 + 42 (bold) + 10.5
    expect(ui.width).toBeCloseTo(125.5);
    expect(ui.height).toBe(30);
  });

  it("wraps at its maximum width, keeping each run's colour", () => {
    const { scene } = stage();
    const rt = uiNode("rt", scene, 1, 1).addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.color = new Color(0, 0, 255, 255);
    // Three characters fit in 60, so the break falls inside the green run, which appears on both
    // lines.
    rt.string = "一二<color=#00ff00>三四</color>五";
    expect(rt.lines.map((l) => l.runs.map((r) => `${r.text}${r.color.toHex()}`))).toEqual([
      ["一二#0000ff", "三#00ff00"],
      ["四#00ff00", "五#0000ff"],
    ]);
    expect(rt.getComponent(UITransform)!.width).toBe(60);
  });
});
