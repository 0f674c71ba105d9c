/**
 * A text field. A tap on the box opens the platform's text entry over it (in the browser a native
 * field, so a phone shows its keyboard; headless a field a test types into); what is typed comes
 * back into `string` and the box's label.
 */

import { kitServices } from "../backends/services";
import type { TextInputRect, TextInputSession } from "../backends/TextInputBackend";
import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import { Node, NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/Input";
import { Label } from "./Label";
import { UITransform } from "./UITransform";

/** The kind of text the box takes (the level box's digits, or any text); the platform picks its keyboard by it. */
export enum EditBoxInputMode {
  ANY = 0,
  NUMERIC = 2,
}

const scratch = new Vec2();

export class EditBox extends Component {
  public static readonly InputMode = EditBoxInputMode;

  /** Most characters; below 0 no limit. */
  public maxLength = 20;
  public inputMode = EditBoxInputMode.ANY;

  private _string = "";
  private _placeholder = "";
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;
  private _session: TextInputSession | null = null;
  private _placedAt: TextInputRect | null = null;
  private _touchDown = false;
  /** The open field draws the text itself, so the labels step aside. */
  private _fieldDraws = false;

  /** The text, cut to `maxLength`. */
  public get string(): string {
    return this._string;
  }
  public set string(value: string) {
    const text = String(value ?? "");
    this._string = this.maxLength >= 0 ? text.slice(0, this.maxLength) : text;
    this._refreshLabels();
  }

  /** The hint shown while the text is empty. */
  public get placeholder(): string {
    return this._placeholder;
  }
  public set placeholder(value: string) {
    this._placeholder = String(value ?? "");
    this._refreshLabels();
  }

  /** The label that shows the text; a prefab may name its node. Defaults to a child "TEXT_LABEL". */
  public get textLabel(): Label | null {
    return this._textLabel;
  }
  public set textLabel(value: Label | Node | null) {
    this._textLabel = value instanceof Node ? value.getComponent(Label) : value;
    this._refreshLabels();
  }

  /** The label that shows the placeholder. Defaults to a child "PLACEHOLDER_LABEL". */
  public get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  public set placeholderLabel(value: Label | Node | null) {
    this._placeholderLabel = value instanceof Node ? value.getComponent(Label) : value;
    this._refreshLabels();
  }

  /** Opens the platform's field over the box; nothing when already open or not enabled. */
  public focus(): void {
    if (this._session || !this.enabledInHierarchy) return;
    const backend = kitServices.textInput;
    const rect = this._worldRect();
    this._placedAt = rect;
    let open = true;
    const session = backend.begin({
      text: this._string,
      placeholder: this._placeholder,
      maxLength: this.maxLength,
      mode: this.inputMode === EditBoxInputMode.NUMERIC ? "numeric" : "any",
      fontSize: this._textLabel?.fontSize ?? 32,
      rect,
      onChange: (text) => {
        if (open) this.string = text;
      },
      onEnd: (text) => {
        if (!open) return;
        open = false;
        this._session = null;
        this._placedAt = null;
        this._fieldDraws = false;
        this.string = text;
      },
    });
    if (!open) return;
    this._session = session;
    this._fieldDraws = backend.drawsText;
    this._refreshLabels();
  }

  /** Closes the field with its last text. */
  public blur(): void {
    this._session?.end();
  }

  protected override onLoad(): void {
    this._textLabel ??= this.node.getChildByName("TEXT_LABEL")?.getComponent(Label) ?? null;
    this._placeholderLabel ??= this.node.getChildByName("PLACEHOLDER_LABEL")?.getComponent(Label) ?? null;
    this._refreshLabels();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._touchDown = false;
    this.blur();
  }

  protected override onDestroy(): void {
    this.blur();
  }

  public override lateUpdate(): void {
    if (!this._session || !this._placedAt) return;
    // the field follows the box while it moves (a pop-up's opening scale, a scroll)
    const rect = this._worldRect();
    const was = this._placedAt;
    if (rect.x !== was.x || rect.y !== was.y || rect.width !== was.width || rect.height !== was.height) {
      this._placedAt = rect;
      this._session.place(rect);
    }
  }

  private _onTouchStart(event: EventTouch): void {
    this._touchDown = true;
    event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    const wasDown = this._touchDown;
    this._touchDown = false;
    event.stopPropagation();
    const at = event.getUILocation(scratch);
    const ui = this.node.getComponent(UITransform);
    if (wasDown && (!ui || ui.hitTest(at.x, at.y))) this.focus();
  }

  private _onTouchCancel(): void {
    this._touchDown = false;
  }

  private _worldRect(): TextInputRect {
    const ui = this.node.getComponent(UITransform);
    if (!ui) {
      const p = this.node.worldPosition;
      return { x: p.x, y: p.y, width: 0, height: 0 };
    }
    const r = ui.getBoundingBoxToWorld();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  private _refreshLabels(): void {
    if (this._textLabel) this._textLabel.string = this._string;
    if (this._placeholderLabel) this._placeholderLabel.string = this._placeholder;
    // the text shows when there is some, the placeholder when there is none, neither under a native field
    const empty = this._string === "";
    const text = this._textLabel?.node;
    const hint = this._placeholderLabel?.node;
    if (text && text !== this.node) text.active = !this._fieldDraws && (!empty || !hint);
    if (hint && hint !== this.node) hint.active = !this._fieldDraws && empty;
  }
}
registerComponent("EditBox", EditBox);
