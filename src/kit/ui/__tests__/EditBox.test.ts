import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessTextInput } from "../../../testing/doubles/HeadlessTextInput";
import { configureKit } from "../../backends/services";
import { Node } from "../../core/Node";
import { EditBox } from "../EditBox";
import { Label } from "../Label";
import { stage, uiNode } from "./fixture";

let field: HeadlessTextInput;

beforeEach(() => {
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
  const events: string[] = [];
  for (const type of Object.values(EditBox.EventType)) {
    node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  return { ...s, node, edit, text: text.getComponent(Label)!, hint: hint.getComponent(Label)!, events };
}

describe("An edit box", () => {
  it("opens a field over its own rectangle when tapped, and takes what is typed", () => {
    const { tap, edit, text, hint, events } = box();
    tap(500, 500);
    expect(field.current).toBeNull();
    tap(200, 200);
    expect(edit.isFocused()).toBe(true);
    expect(field.current?.rect).toEqual({ x: 50, y: 160, width: 300, height: 80 });
    expect(field.current?.placeholder).toBe("请输入关卡");
    field.type("20");
    field.pressReturn();
    expect(edit.isFocused()).toBe(false);
    expect([edit.string, text.string, text.node.active, hint.node.active]).toEqual(["20", "20", true, false]);
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:20",
      "editing-return:20",
      "editing-did-ended:20",
    ]);
  });

  it("cuts text to its length, and setting the text raises no event", () => {
    const { edit, events } = box();
    edit.maxLength = 3;
    edit.string = "12345";
    expect(edit.string).toBe("123");
    edit.focus();
    expect(field.type("98765")).toBe(true);
    expect(edit.string).toBe("987");
    edit.maxLength = -1;
    edit.string = "1234567";
    expect(edit.string).toBe("1234567");
    expect(events).toEqual(["editing-did-began:123", "text-changed:987"]);
  });

  it("tells the field its keyboard and the box's font size", () => {
    const { edit, text } = box();
    edit.inputMode = EditBox.InputMode.NUMERIC;
    text.fontSize = 36;
    edit.focus();
    expect([field.current?.mode, field.current?.fontSize]).toEqual(["numeric", 36]);
  });

  it("closes its field with the last text when the box is hidden", () => {
    const { node, edit, events } = box();
    edit.focus();
    field.type("7");
    node.active = false;
    expect([field.current, edit.isFocused(), edit.string]).toEqual([null, false, "7"]);
    expect(events.at(-1)).toBe("editing-did-ended:7");
    // a hidden box does not open
    edit.focus();
    expect(field.current).toBeNull();
  });

  it("moves its field with the box", () => {
    const { node, edit, tick } = box();
    edit.focus();
    node.setPosition(300, 400);
    tick(1 / 60);
    expect(field.current?.rect).toEqual({ x: 150, y: 360, width: 300, height: 80 });
  });

  it("hands the field's place to another box when one opens while the other is open", () => {
    const first = box();
    const second = uiNode("other", first.scene, 100, 50, 600, 600).addComponent(EditBox);
    first.edit.focus();
    second.focus();
    expect([first.edit.isFocused(), second.isFocused()]).toEqual([false, true]);
    expect(first.events.at(-1)).toBe("editing-did-ended:");
  });
});
