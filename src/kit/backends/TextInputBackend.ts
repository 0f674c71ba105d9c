/**
 * Native text entry behind the kit's edit box. The browser places a real text field over the
 * box (so a phone opens its keyboard); headless, `HeadlessTextInput` holds the open field and a
 * test types into it. The kit asks for a field with `begin` and closes it with the session's `end`.
 */

/** What kind of text the field takes; the browser picks its keyboard by it. */
export type TextInputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "single-line";

/** A field the kit asks for. */
export interface TextInputRequest {
  /** The text the field opens with. */
  text: string;
  placeholder: string;
  /** Most characters; below 0 no limit. */
  maxLength: number;
  mode: TextInputMode;
  /** Font size in design pixels. */
  fontSize: number;
  /** Where the box is. */
  rect: TextInputRect;
  /** The text changed while typing. */
  onChange(text: string): void;
  /** The player pressed the return key; the field closes right after. */
  onReturn(): void;
  /** The field closed (blur, return, or the kit's `end`) with its last text; called once. */
  onEnd(text: string): void;
}

/** A box in world space: design pixels, y up, origin bottom left. */
export interface TextInputRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An open field. */
export interface TextInputSession {
  /** Moves the field with its box (the box's node moved or was resized). */
  place(rect: TextInputRect): void;
  /** Closes the field; `onEnd` runs unless it already has. */
  end(): void;
}

/** The platform side of text entry. */
export interface TextInputBackend {
  /** True when the field draws the text itself while open, so the box hides its own labels. */
  readonly drawsText: boolean;
  /** Opens a field; an open one is closed first. */
  begin(request: TextInputRequest): TextInputSession;
}

/** Text entry without a screen: the open field is `current`, and tests type into it. */
export class HeadlessTextInput implements TextInputBackend {
  public readonly drawsText = false;
  /** The open field, or null. */
  public current: TextInputRequest | null = null;
  private _text = "";

  public begin(request: TextInputRequest): TextInputSession {
    this.blur();
    this.current = request;
    this._text = request.text;
    return {
      place: (rect) => {
        if (this.current === request) request.rect = rect;
      },
      end: () => {
        if (this.current === request) this.blur();
      },
    };
  }

  /** The open field's text now. */
  public get text(): string {
    return this.current ? this._text : "";
  }

  /** Replaces the open field's text, as typing would, cut to its length; false without a field. */
  public type(text: string): boolean {
    const field = this.current;
    if (!field) return false;
    this._text = field.maxLength >= 0 ? text.slice(0, field.maxLength) : text;
    field.onChange(this._text);
    return true;
  }

  /** Presses return: the field reports it and closes. */
  public pressReturn(): void {
    const field = this.current;
    if (!field) return;
    field.onReturn();
    this.blur();
  }

  /** Closes the open field, as a tap elsewhere would. */
  public blur(): void {
    const field = this.current;
    if (!field) return;
    this.current = null;
    field.onEnd(this._text);
  }
}
