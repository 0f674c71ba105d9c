/*
 * Drives the recycled list through a real director, scene and scroll view, with a clock the tests
 * control. `list` builds the scene, sets the entry count and hands back the parts a test needs;
 * time then passes only through its `tick`, in steps of 1/60 s. With 100-pixel rows in a 700-pixel
 * viewport the pool is 7 + 1 = 8 rows, and the expected indices below rest on that number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../kit/assets/Prefab";
import { configureKit } from "../../kit/backends/services";
import { Director, Scene } from "../../kit/core/Director";
import { logSink } from "../../kit/core/logSink";
import { Node } from "../../kit/core/Node";
import { InputSystem } from "../../kit/input/Input";
import { ScrollView } from "../../kit/ui/ScrollView";
import { UITransform } from "../../kit/ui/UITransform";
import { ManualClock } from "../../testing/doubles/ManualClock";
import { RecycleScroll } from "../RecycleScroll";

const FRAME = 1 / 60;
const ROW_H = 100;
const VIEW_H = 700;

function uiNode(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A 400 x 700 list of 100-pixel rows centred at (360, 700): it pools 8 rows. */
function list(numItems: number) {
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  const scene = new Scene();
  director.runScene(scene);
  const root = uiNode("List", scene, 400, VIEW_H, 360, 700);
  const view = uiNode("view", root, 400, VIEW_H);
  // The content hangs from the viewport's top edge: the viewport's centre is its origin, so the
  // top is at 700 / 2 = 350. With the anchor at (0.5, 1), a growing height extends the content
  // downwards only.
  const content = uiNode("content", view, 400, 0, 0, VIEW_H / 2);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.inertia = false;
  const rs = root.addComponent(RecycleScroll);
  rs.itemPrefab = new Prefab({ $type: "prefab", root: { name: "Row", size: [400, ROW_H] } }, "test", "Row");
  const rendered: number[] = [];
  rs.onItemRender = (i) => rendered.push(i);
  const tick = (seconds: number) => {
    for (let i = 0; i < Math.round(seconds / FRAME); i++) director.tick(FRAME);
  };
  // One frame runs before the count is set and one after it, so the scene is already live when the
  // pool is built.
  tick(FRAME);
  rs.numItems = numItems;
  tick(FRAME);
  return { rs, sv, content, view, input, tick, rendered };
}

/** Each active row's index must match where it stands: row i hangs i rows below the content's top. */
function expectRowsMatchPositions(rs: RecycleScroll, view: Node, scrollY: number) {
  const shown = new Set<number>();
  for (const node of rs.itemList) {
    if (!node.active) continue;
    const index = rs.indexOf(node)!;
    expect(node.position.y).toBe(-index * ROW_H - ROW_H / 2);
    const vy = view.worldToLocal(node.worldPosition.x, node.worldPosition.y).y;
    // A row overlaps the viewport while its centre is less than 350 + 50 = 400 from the viewport's
    // centre; at exactly 400 it only touches the edge and does not count.
    if (Math.abs(vy) < VIEW_H / 2 + ROW_H / 2) shown.add(index);
  }
  const first = Math.floor(scrollY / ROW_H);
  // The last row with a visible part. At offset 250 it is ceil(950 / 100) - 1 = 9, so rows 2 to 9
  // are needed, the whole pool; at offset 0 it is 6, because row 7 only touches the bottom edge.
  const last = Math.ceil((scrollY + VIEW_H) / ROW_H) - 1;
  for (let i = first; i <= last; i++) expect(shown.has(i), `row ${i} is on screen`).toBe(true);
}

beforeEach(() => {
  configureKit({ clock: new ManualClock() });
  // The sink is shared by the tests, so lines left from an earlier list would spoil the count of
  // pool builds.
  logSink.clear();
});

describe("The recycled list's pool", () => {
  it("holds 8 rows for 3 entries: 3 active with indices 0 to 2, 5 hidden", () => {
    const { rs } = list(3);
    expect(rs.itemList).toHaveLength(8);
    expect(rs.itemList.map((n) => rs.indexOf(n))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(rs.itemList.map((n) => n.active)).toEqual([true, true, true, false, false, false, false, false]);
  });

  it("re-renders the same rows for a larger count and builds the pool only once", () => {
    const { rs, content, rendered } = list(3);
    const nodes = rs.itemList.slice();
    // Emptied in place, because the render callback keeps pushing to this same array; what follows
    // counts only the renders caused by the new count.
    rendered.length = 0;
    rs.numItems = 50;
    expect(rs.itemList).toEqual(nodes);
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(rs.itemList.every((n) => n.active)).toBe(true);
    expect(content.getComponent(UITransform)!.height).toBe(50 * ROW_H);
    expect(logSink.lines.filter((l) => l.text.startsWith("实例化数量:"))).toHaveLength(1);
  });

  it("keeps scrolling off until the last row of a sliced build exists", () => {
    const clock = new ManualClock();
    // every reading of the clock is 20 ms later: each slice creates one row
    clock.now = () => (clock.time += 20);
    configureKit({ clock });
    const { rs, sv, tick } = list(50);
    // A slice reads the clock before its first row and after each row, so the 20 ms difference
    // exceeds the 16 ms budget after one row. The remaining rows wait for later frames, and the
    // 0.5 s tick below gives them 30.
    expect(rs.itemList.length).toBeLessThan(8);
    expect(sv.enabled).toBe(false);
    tick(0.5);
    expect(rs.itemList).toHaveLength(8);
    expect(sv.enabled).toBe(true);
  });
});

describe("Scrolling the recycled list", () => {
  it("gives a row scrolled above the top the index raised by the pool size", () => {
    const { rs, sv, tick } = list(50);
    const first = rs.nodeAt(0)!;
    sv.scrollToOffset({ x: 0, y: 2 * ROW_H });
    tick(FRAME);
    // The row's centre moves from -50 to -850, one pool length of 800 further down, which is the
    // place of index 0 + 8.
    expect(rs.indexOf(first)).toBe(8);
    expect(rs.nodeAt(8)).toBe(first);
  });

  it("shows the right index in every row over the whole list and back, in steps and in jumps", () => {
    const { rs, sv, view, tick } = list(50);
    // The furthest offset is 50 x 100 - 700 = 4300. The ends are reached with a time of 0, so a
    // row may have to wrap by several pool lengths in one update; the other offsets take 0.3 s,
    // within the 0.5 s ticked.
    const max = sv.getMaxScrollOffset().y;
    for (const y of [250, 1000, 2720, max, 1730, 40, 0, max, 0]) {
      sv.scrollToOffset({ x: 0, y }, y === max || y === 0 ? 0 : 0.3);
      tick(0.5);
      expect(sv.getScrollOffset().y).toBe(y);
      expectRowsMatchPositions(rs, view, y);
    }
  });

  it("scrolls to an index so that its row is at the top", () => {
    const { rs, sv, tick } = list(50);
    expect(rs.getItemDirPos(20)).toEqual({ x: 0, y: -1 });
    rs.scrollToIndexVertical(20);
    tick(0.3);
    // The offset passes through a fraction, 2000 / 4300 of the scroll range, so it is compared
    // with a tolerance rather than exactly.
    expect(sv.getScrollOffset().y).toBeCloseTo(20 * ROW_H, 6);
    expect(rs.getItemDirPos(20)).toEqual({ x: 0, y: 0 });
    expect(rs.getItemDirPos(0)).toEqual({ x: 0, y: 1 });
  });
});

describe("A click on a recycled row", () => {
  it("reports the index the row shows now, not the one it was made with", () => {
    const { rs, sv, input, tick } = list(50);
    const clicks: number[] = [];
    rs.onItemClicked = (i) => clicks.push(i);
    sv.scrollToOffset({ x: 0, y: 2 * ROW_H });
    tick(FRAME);
    // This node was created for index 0 and wrapped to 8 by the scroll, so a handler that kept its
    // creation index would report 0.
    const row = rs.nodeAt(8)!;
    const at = row.worldPosition;
    input.dispatchTouch("start", 1, at.x, at.y);
    input.dispatchTouch("end", 1, at.x, at.y);
    expect(clicks).toEqual([8]);
  });
});
