/*
 * Checks an edit box from tap to typed text, with a headless double standing in for the text
 * input. Each test builds a stage with a box, opens the field by a tap or by `focus()`, then
 * compares what the field was given (rectangle, placeholder, mode, font size) with what the box
 * and its label hold. Both sides meet in the module variable `field`, which is renewed and
 * registered with the kit before each test; a null `field.current` stands for no open field.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessTextInput } from "../../../testing/doubles/HeadlessTextInput";
import { configureKit } from "../../backends/services";
import { Node } from "../../core/Node";
import { EditBox } from "../EditBox";
import { Label } from "../Label";
import { stage, uiNode } from "./fixture";

let field: HeadlessTextInput;

beforeEach(() => {
  // A new double for each test, so a field left open by one test cannot show up as `current` in
  // the next.
  field = new HeadlessTextInput();
  configureKit({ textInput: field });
});

/** An edit box 300 x 80 at (200, 200) with a text label and a placeholder label. */
function box() {
  const s = stage();
  const node = uiNode("text", s.scene, 300, 80, 200, 200);
  const text = new Node("title");
  text.addComponent(Label);
  node.addChild(text);
  const hint = new Node("PLACEHOLDER_LABEL");
  hint.addComponent(Label);
  node.addChild(hint);
  const edit = node.addComponent(EditBox);
  edit.textLabel = text;
  edit.placeholder = "请输入关卡";
  return { ...s, node, edit, text: text.getComponent(Label)!, hint: hint.getComponent(Label)! };
}

describe("An edit box", () => {
  it("opens a field over its own rectangle when tapped, and takes what is typed", () => {
    const { tap, edit, text, hint } = box();
    // The box spans x 50 to 350 and y 160 to 240, so this tap falls outside and must open nothing.
    tap(500, 500);
    expect(field.current).toBeNull();
    tap(200, 200);
    expect(field.current?.rect).toEqual({ x: 50, y: 160, width: 300, height: 80 });
    expect(field.current?.placeholder).toBe("请输入关卡");
    field.type("2");
    expect([edit.string, text.string]).toEqual(["2", "2"]);
    field.type("20");
    field.pressReturn();
    expect(field.current).toBeNull();
    expect([edit.string, text.string, text.node.active, hint.node.active]).toEqual(["20", "20", true, false]);
  });

  it("cuts text to its length", () => {
    const { edit } = box();
    edit.maxLength = 3;
    edit.string = "12345";
    expect(edit.string).toBe("123");
    edit.focus();
    expect(field.type("98765")).toBe(true);
    expect(edit.string).toBe("987");
    // A negative length lifts the limit: all seven characters stay, where 3 cut them to three.
    edit.maxLength = -1;
    edit.string = "1234567";
    expect(edit.string).toBe("1234567");
  });

  it("tells the field its keyboard and the box's font size", () => {
    const { edit, text } = box();
    edit.inputMode = EditBox.InputMode.NUMERIC;
    text.fontSize = 36;
    edit.focus();
    expect([field.current?.mode, field.current?.fontSize]).toEqual(["numeric", 36]);
  });

  it("closes its field with the last text when the box is hidden", () => {
    const { node, edit, text } = box();
    edit.focus();
    field.type("7");
    node.active = false;
    expect([field.current, edit.string, text.string]).toEqual([null, "7", "7"]);
    // a hidden box does not open
    edit.focus();
    expect(field.current).toBeNull();
  });

  it("moves its field with the box", () => {
    const { node, edit, tick } = box();
    edit.focus();
    node.setPosition(300, 400);
    // The new rectangle is read after a frame has run: 300 - 150 = 150 and 400 - 40 = 360 give its
    // bottom left corner.
    tick(1 / 60);
    expect(field.current?.rect).toEqual({ x: 150, y: 360, width: 300, height: 80 });
  });

  it("hands the field's place to another box when one opens while the other is open", () => {
    const first = box();
    // This box gets no labels, so its text is checked through `string` alone.
    const second = uiNode("other", first.scene, 100, 50, 600, 600).addComponent(EditBox);
    first.edit.focus();
    field.type("5");
    second.focus();
    expect(field.current?.rect).toEqual({ x: 550, y: 575, width: 100, height: 50 });
    // the first box closed with its text; typing now goes to the second
    field.type("8");
    expect([first.edit.string, second.string]).toEqual(["5", "8"]);
  });
});
